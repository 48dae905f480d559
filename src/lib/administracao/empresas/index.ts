export {
  AVISO_DO_LOGO_PESADO,
  CAMPOS_QUE_SOMEM_EM_BRANCO,
  FORMULARIO_VAZIO,
  LIMITE_DO_LOGO_BYTES,
  formularioDaEmpresa,
  logoCabe,
  montarEmpresa,
  padroesDosEncargos,
} from './empresa';
export type { EmpresaMontada, EncargosDaEmpregadora, FormularioDaEmpresa, RegistroDaEmpresa, RetencoesDaEmpregadora } from './empresa';
