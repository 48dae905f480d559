export { ImportacaoBensPage } from './ImportacaoBensPage';
export { PainelConferir } from './PainelConferir';
export { baixarModeloDeBens } from './modeloDeBens';
export { importarBens } from './importarBens';
