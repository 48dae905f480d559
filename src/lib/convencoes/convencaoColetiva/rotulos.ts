import type { CategoriaDeConvencao, Convencao, FuncaoDeConvencao, TipoDeConvencao } from './tipos';

export const categoriasDeConvencao: Readonly<Record<CategoriaDeConvencao, string>> = Object.freeze({
  vigilancia: 'Vigilância patrimonial',
  asseio: 'Asseio e conservação',
  bombeiroCivil: 'Bombeiro civil',
  segurancaEletronica: 'Segurança eletrônica e monitoramento',
  outra: 'Outra categoria',
});

export const funcoesDeConvencao: readonly FuncaoDeConvencao[] = Object.freeze([
  'vigilante',
  'vigilanteArmado',
  'vigilanteLider',
  'porteiro',
  'controladorAcesso',
  'asg',
  'bombeiroCivil',
]);

export const nomesDasFuncoesDeConvencao: Readonly<Record<FuncaoDeConvencao, string>> = Object.freeze({
  vigilante: 'Vigilante',
  vigilanteArmado: 'Vigilante armado',
  vigilanteLider: 'Vigilante líder / fiscal',
  porteiro: 'Porteiro',
  controladorAcesso: 'Controlador de acesso',
  asg: 'ASG / limpeza',
  bombeiroCivil: 'Bombeiro civil',
});

export const tiposDeConvencao: Readonly<Record<TipoDeConvencao, string>> = Object.freeze({
  cct: 'Convenção coletiva (categoria inteira)',
  act: 'Acordo coletivo (uma empresa)',
  sentencaNormativa: 'Sentença normativa / dissídio',
});

/** Dias antes da data-base em que a convenção entra no alerta de renovação. */
export const diasAvisoConvencao = 45;

/** O tipo guardado, "cct" quando ausente. */
export function tipoDaConvencao(c: Pick<Convencao, 'tipo'> | null | undefined): TipoDeConvencao {
  return c?.tipo || 'cct';
}

export function ehFuncaoDeConvencao(valor: unknown): valor is FuncaoDeConvencao {
  return typeof valor === 'string' && (funcoesDeConvencao as readonly string[]).includes(valor);
}

/** Só os dígitos do texto: o mesmo ajudante dos cadastros. */
export { soDigitos as digitosDoCnpj } from '../../folha/esocial/documentos';
