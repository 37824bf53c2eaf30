export type { FormBaseAbstractClass } from './form_base_abstract_class';
export { CheckboxWidget, CheckboxStyle, CheckboxStyleExtension, type CheckboxWidgetState } from './checkbox_widget';
export { OptionsWidget, type OptionType } from './options_widget';
export { SwitchWidget } from './switch_widget';
export { TextEditWidget } from './text_edit_widget';
export { MultipleTextEditWidget } from './multiple_text_edit_widget';
