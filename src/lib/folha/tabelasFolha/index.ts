export type {
  DeducoesIrrf,
  FaixaProgressiva,
  FaixaSalarioFamilia,
  FaixaSalarioFamiliaDaEmpresa,
  FilhoSalarioFamilia,
  LinhaDatada,
  ParametrosReducaoIrrf2026,
  SalarioMinimo,
  TabelaProgressiva,
} from './tipos';
export {
  deducoesIrrf,
  idadeLimiteSalarioFamilia,
  parametrosReducaoIrrf2026,
  salariosMinimos,
  tabelaSalarioFamilia,
  tabelasInss,
  tabelasIrrf,
} from './tabelas';
export { arredondarCentavos, centavosNaoNegativos, numeroOuNulo, numeroOuZero } from './numeros';
export { formatarCentavos as formatarReais } from '../../comum/formatos';
export {
  COMPETENCIA_SEM_DATA,
  deducoesIrrfVigentes,
  faixaSalarioFamilia,
  salarioMinimoVigente,
  tabelaVigenteEm,
} from './vigencia';
export { aplicarTabelaProgressiva } from './progressiva';
export { avisoTabelaIrrfDesatualizada, baseDoIrrf, reducaoIrrf2026 } from './irrf';
export type { BaseDoIrrf, EntradaBaseDoIrrf } from './irrf';
export {
  avisoTabelaSalarioFamilia,
  calcularSalarioFamilia,
  idadeNoFimDaCompetencia,
} from './salarioFamilia';
export type { EntradaSalarioFamilia, MotivoSemSalarioFamilia, ResultadoSalarioFamilia } from './salarioFamilia';
