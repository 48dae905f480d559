import type { SetorDoCatalogo, TipoDeCampo } from './tipos';

export const ORDEM_SETORES: readonly SetorDoCatalogo[] = ['seguranca', 'facilities', 'ti', 'frota', 'escritorio'];

export const ROTULOS_SETOR: Readonly<Record<SetorDoCatalogo, string>> = {
  seguranca: 'Segurança e vigilância',
  facilities: 'Facilities e limpeza',
  ti: 'Informática e telecom',
  frota: 'Frota e mobilidade',
  escritorio: 'Escritório e administrativo',
};

export const TIPOS_DE_CAMPO: readonly { tipo: TipoDeCampo; rotulo: string }[] = [
  { tipo: 'texto', rotulo: 'Texto' },
  { tipo: 'numero', rotulo: 'Número' },
  { tipo: 'data', rotulo: 'Data' },
  { tipo: 'lista', rotulo: 'Escolha (lista)' },
  { tipo: 'dinheiro', rotulo: 'Dinheiro' },
  { tipo: 'booleano', rotulo: 'Sim/Não' },
];
