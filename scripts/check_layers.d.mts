// Types of the layer check, for its test.
export interface AllowedEdge {
  from: string;
  to: string;
  reason: string;
}
export interface LayerViolation {
  from: string;
  to: string;
  rule: string;
}
export const ALLOWED: AllowedEdge[];
export function matches(pattern: string, path: string): boolean;
export function readImports(text: string): { spec: string; typeOnly: boolean; dynamic: boolean }[];
export function checkLayers(
  root: string,
  options?: { allowed?: AllowedEdge[] },
): { violations: LayerViolation[]; cycles: string[][]; unusedAllowed: AllowedEdge[] };
