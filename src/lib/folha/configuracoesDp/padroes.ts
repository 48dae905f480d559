import type { CargoDp, ConfiguracaoDpPadrao, ParametrosFinanceiros, PerfilDeBeneficio } from './tipos';

/** Coleção e id fixo do documento de parâmetros do DP do ambiente. */
export const COLECAO_CONFIG = 'config';
export const ID_CONFIG_DP = 'dp';

const NOMES_DOS_CARGOS = [
  'Vigilante',
  'Auxiliar de Serviços Gerais (ASG)',
  'Vigia',
  'Porteiro',
  'Controlador de Acesso',
  'Bombeiro Civil',
  'Supervisor',
  'Coordenador',
  'Assistente Administrativo',
  'Recepcionista',
] as const;

function congelar<T>(valor: T): T {
  if (typeof valor === 'object' && valor !== null) {
    for (const v of Object.values(valor)) congelar(v);
    Object.freeze(valor);
  }
  return valor;
}

/** Padrões postos por baixo do documento guardado a cada leitura. */
export const CONFIG_DP_PADRAO: Readonly<ConfiguracaoDpPadrao> = congelar({
  toleranciaAtrasoMin: 5,
  minutosParaFalta: 10,
  intervaloPadraoMin: 60,
  intervaloRastreioSeg: 20,
  empresas: [],
  perfis: [
    { id: 'vigilante', nome: 'Vigilante (12x36)', vtValorDiaCentavos: 960, vrValorDiaCentavos: 3000, diasMes: 15, vrCoparticipacaoPct: 20 },
    { id: 'asg', nome: 'ASG / Limpeza (6x1)', vtValorDiaCentavos: 960, vrValorDiaCentavos: 2500, diasMes: 26, vrCoparticipacaoPct: 20 },
  ],
  cargos: NOMES_DOS_CARGOS.map((nome): CargoDp => ({ nome, ativo: true })),
});

/** Perfil de benefícios novo, com id "p-" e o instante em milissegundos. */
export function novoPerfilDeBeneficio(agoraMs: number): PerfilDeBeneficio {
  return { id: `p-${agoraMs}`, nome: 'Nova função', vtValorDiaCentavos: 0, vrValorDiaCentavos: 0, diasMes: 22, vrCoparticipacaoPct: 20 };
}

/** As chaves financeiras e comerciais do documento; as demais são parâmetros do DP. */
export const CHAVES_PARAMETROS_FINANCEIROS: readonly (keyof ParametrosFinanceiros)[] = [
  'fechadoAte',
  'categoriasFinanceiras',
  'compras',
  'regrasDeCategoria',
  'saldoDeCaixa',
  'reguaCompromissos',
  'alertaCaixa',
  'cobrancaAutomatica',
  'comercial',
  'medicao',
  'retencoes',
];

/** Funções de evento oferecidas quando o ambiente não tem lista própria. */
export const CARGOS_PADRAO_EVENTO: readonly string[] = Object.freeze([
  'Vigilante',
  'ASG',
  'Portaria',
  'Bombeiro Civil',
  'Coordenador',
  'Supervisor',
  'Policial',
  'Outro',
]);
