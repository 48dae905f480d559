import type { IntegracaoTarifaria, TarifaDeTransporte } from './tipos';

/** Dia em que os valores da tabela do Rio foram conferidos nas fontes. */
export const CONFERIDO_EM_PADRAO_RIO = '2026-08-13';

const URL_GTFS_PREFEITURA = 'https://www.data.rio/datasets/PCRJ::gtfs-rio-de-janeiro';
const URL_AGETRANSP_BARCAS = 'https://www.agetransp.rj.gov.br/barcas';
const URL_METRO_TARIFAS = 'https://www.metrorio.com.br/Viagem/Tarifas';

const BARCAS = ['CCR Barcas', 'Barcas Rio'];

type Linha = Omit<TarifaDeTransporte, 'conferidoEm'>;

const tarifas: Linha[] = [
  {
    id: 'rj-onibus',
    nome: 'Ônibus municipal do Rio (SPPO)',
    modo: 'onibus',
    valorCentavos: 500,
    operadoras: [
      'Consórcio Internorte',
      'Internorte',
      'Consórcio Intersul',
      'Intersul',
      'Consórcio Transcarioca',
      'Transcarioca',
      'Consórcio Santa Cruz',
      'Santa Cruz',
      'MOBI Rio',
    ],
    atualizaPeloFeed: true,
    fonte: 'Decreto municipal (04/01/2026) — confirmado no arquivo GTFS da Prefeitura: 421 linhas a R$ 5,00',
    fonteUrl: URL_GTFS_PREFEITURA,
  },
  {
    id: 'rj-brt',
    nome: 'BRT Rio',
    modo: 'brt',
    valorCentavos: 500,
    operadoras: ['BRT Rio', 'MOBI Rio'],
    atualizaPeloFeed: true,
    fonte: 'Decreto municipal (04/01/2026) — confirmado no GTFS da Prefeitura: 33 linhas a R$ 5,00',
    fonteUrl: URL_GTFS_PREFEITURA,
  },
  {
    id: 'rj-vlt',
    nome: 'VLT Carioca',
    modo: 'vlt',
    valorCentavos: 500,
    operadoras: ['VLT Carioca', 'VLT Rio'],
    atualizaPeloFeed: true,
    fonte: 'Decreto municipal — tarifa passou de R$ 4,70 para R$ 5,00 em 04/01/2026',
    fonteUrl: 'https://www.vltrio.com.br/tarifas',
  },
  {
    id: 'rj-van',
    nome: 'Van / transporte complementar (Rio)',
    modo: 'van',
    valorCentavos: 500,
    operadoras: ['Transporte Complementar'],
    atualizaPeloFeed: false,
    fonte: 'Decreto municipal (04/01/2026) — mesma tarifa para as vans do transporte complementar (o "cabritinho")',
    fonteUrl: 'https://prefeitura.rio/',
  },
  {
    id: 'rj-metro',
    nome: 'Metrô (Linhas 1, 2 e 4)',
    modo: 'metro',
    valorCentavos: 790,
    operadoras: ['MetrôRio', 'Metro Rio', 'Concessão Metroviária'],
    atualizaPeloFeed: false,
    fonte:
      'MetrôRio — tarifa mantida em R$ 7,90 por decreto estadual; a AGETRANSP havia homologado R$ 8,20 em 24/02/2026 e o estado subsidiou a diferença',
    fonteUrl: URL_METRO_TARIFAS,
  },
  {
    id: 'rj-trem',
    nome: 'Trem (SuperVia)',
    modo: 'trem',
    valorCentavos: 760,
    operadoras: ['SuperVia'],
    atualizaPeloFeed: false,
    fonte: 'SuperVia — sem reajuste em 2026 (IGP-M zerado no período). Homologado pela AGETRANSP, deliberação nº 1687 de 16/12/2025',
    fonteUrl: 'https://www.supervia.com.br/pt-br/tarifas',
  },
  {
    id: 'rj-barca-niteroi',
    nome: 'Barca Praça XV ↔ Niterói (Arariboia)',
    modo: 'barca',
    valorCentavos: 500,
    operadoras: BARCAS,
    atualizaPeloFeed: false,
    fonte: 'CCR Barcas / AGETRANSP — linhas Arariboia, Cocotá e Paquetá a R$ 5,00 desde 08/02/2026',
    fonteUrl: URL_AGETRANSP_BARCAS,
  },
  {
    id: 'rj-barca-paqueta',
    nome: 'Barca Praça XV ↔ Paquetá / Cocotá',
    modo: 'barca',
    valorCentavos: 500,
    operadoras: BARCAS,
    atualizaPeloFeed: false,
    fonte: 'CCR Barcas / AGETRANSP — mesma tarifa das linhas Arariboia e Cocotá (08/02/2026)',
    fonteUrl: URL_AGETRANSP_BARCAS,
  },
  {
    id: 'rj-barca-charitas',
    nome: 'Barca Praça XV ↔ Charitas (catamarã)',
    modo: 'barca',
    valorCentavos: 770,
    operadoras: BARCAS,
    atualizaPeloFeed: false,
    fonte: 'CCR Barcas / AGETRANSP — a linha Charitas é MAIS CARA que as demais (R$ 7,70)',
    fonteUrl: 'https://www.agetransp.rj.gov.br/noticias',
  },
  {
    id: 'rj-intermunicipal',
    nome: 'Intermunicipal — preencher por linha (DETRO)',
    modo: 'onibus',
    valorCentavos: 0,
    operadoras: [],
    atualizaPeloFeed: false,
    fonte:
      'DETRO-RJ — tarifa por LINHA. Reajuste metropolitano de 12,61% em 15/02/2026. Faixa medida: R$ 6,10 (dentro da Baixada) a R$ 14,25 (Nova Iguaçu → Centro)',
    fonteUrl: 'https://www.detro.rj.gov.br/',
  },
];

const FONTE_METRO = 'MetrôRio — tabela de integrações tarifárias';
const EXIGE_BUI = 'Exige cartão Riocard com Bilhete Único Intermunicipal habilitado.';
const MUNICIPAIS = ['rj-onibus', 'rj-brt', 'rj-vlt', 'rj-van'];

type Regra = Omit<IntegracaoTarifaria, 'conferidoEm' | 'exigeCadastro' | 'exigeTarifaId'> &
  Partial<Pick<IntegracaoTarifaria, 'exigeCadastro' | 'exigeTarifaId'>>;

const metro = (id: string, nome: string, outras: string[], tetoCentavos: number, observacao?: string): Regra => ({
  id,
  nome,
  tarifaIds: ['rj-metro', ...outras],
  conducoes: 2,
  tetoCentavos,
  janelaMin: 120,
  ...(observacao ? { observacao } : {}),
  fonte: FONTE_METRO,
  fonteUrl: URL_METRO_TARIFAS,
});

const integracoes: Regra[] = [
  {
    id: 'rj-buc',
    nome: 'Bilhete Único Carioca (2 conduções)',
    tarifaIds: MUNICIPAIS,
    conducoes: 2,
    tetoCentavos: 500,
    janelaMin: 180,
    observacao:
      'Duas conduções municipais em até 3 horas pagam UMA passagem. Usar o cartão duas vezes na MESMA linha não integra — nesse caso desmarque a integração na ficha.',
    fonte: 'Prefeitura do Rio / Jaé — janela de 3 horas',
    fonteUrl: 'https://www.jae.com.br/integracoes',
  },
  {
    id: 'rj-buc-brt',
    nome: 'Bilhete Único Carioca com BRT (3 conduções)',
    tarifaIds: MUNICIPAIS,
    conducoes: 3,
    tetoCentavos: 500,
    janelaMin: 180,
    exigeTarifaId: 'rj-brt',
    observacao: 'Quem usa o BRT no trajeto ganha uma integração a mais: três conduções por uma passagem.',
    fonte: 'Prefeitura do Rio — integração extra para quem passa pelo BRT',
    fonteUrl: 'https://prefeitura.rio/noticias',
  },
  metro(
    'rj-metro-onibus',
    'Metrô + Ônibus',
    ['rj-onibus'],
    880,
    'Nas linhas de integração do Metrô na Superfície (319, SV 319, 536, 539, 583, 584) o par sai por R$ 7,90 — se o trajeto for por uma dessas, ajuste o valor.',
  ),
  metro('rj-metro-brt', 'Metrô + BRT', ['rj-brt'], 970),
  metro('rj-metro-van', 'Metrô + Van (Rocinha / Vidigal)', ['rj-van'], 880),
  metro('rj-metro-trem', 'Metrô + Trem', ['rj-trem'], 940, EXIGE_BUI),
  metro('rj-metro-barca', 'Metrô + Barcas', ['rj-barca-niteroi', 'rj-barca-paqueta', 'rj-barca-charitas'], 940, EXIGE_BUI),
  metro('rj-metro-inter', 'Metrô + Ônibus Intermunicipal', ['rj-intermunicipal'], 940, EXIGE_BUI),
  {
    id: 'rj-bui',
    nome: 'Bilhete Único Intermunicipal (BUI)',
    tarifaIds: [
      'rj-intermunicipal',
      'rj-metro',
      'rj-trem',
      'rj-onibus',
      'rj-brt',
      'rj-vlt',
      'rj-barca-niteroi',
      'rj-barca-paqueta',
      'rj-barca-charitas',
      'rj-van',
    ],
    conducoes: 2,
    tetoCentavos: 940,
    janelaMin: 180,
    exigeTarifaId: 'rj-intermunicipal',
    exigeCadastro: true,
    observacao:
      'Teto de R$ 9,40 por duas conduções (uma precisa ser intermunicipal); o estado banca a diferença. NÃO é automático: exige cadastro, renda de até R$ 3.205,20 e idade entre 5 e 64 anos. Marque na ficha só de quem tem o benefício ativo.',
    fonte: 'Secretaria de Transporte do RJ — Bilhete Único Intermunicipal',
    fonteUrl: 'https://www.rj.gov.br/transportes/bilhete-unico-intermunicipal',
  },
];

function congelar<T extends object>(linhas: T[]): readonly Readonly<T>[] {
  return Object.freeze(linhas.map((l) => Object.freeze(l)));
}

/** As dez tarifas do Rio metropolitano, com fonte e operadoras. */
export const TARIFAS_PADRAO_RIO: readonly Readonly<TarifaDeTransporte>[] = congelar(
  tarifas.map((t) => ({ ...t, conferidoEm: CONFERIDO_EM_PADRAO_RIO })),
);

/** As nove regras de integração do Rio que combinam as tarifas acima. */
export const INTEGRACOES_PADRAO_RIO: readonly Readonly<IntegracaoTarifaria>[] = congelar(
  integracoes.map((r) => ({ exigeTarifaId: null, exigeCadastro: false, ...r, conferidoEm: CONFERIDO_EM_PADRAO_RIO })),
);

/** O que a tabela não resolve sozinha, mostrado abaixo das tarifas. */
export const NOTAS_TABELA_TARIFAS: readonly string[] = Object.freeze([
  'O valor do ÔNIBUS INTERMUNICIPAL vem zerado: o DETRO cobra por linha (de R$ 6,10 dentro da Baixada a R$ 14,25 de Nova Iguaçu ao Centro). Crie uma linha para cada trajeto que a sua equipe usa e preencha com o valor da passagem daquela linha.',
  'O Bilhete Único Intermunicipal (BUI) NÃO é automático: depende de cadastro, renda até R$ 3.205,20 e idade entre 5 e 64 anos. Deixe ligado só para quem tem o benefício.',
  'Quem tem o BUI paga TARIFA SOCIAL de R$ 5,00 no metrô e no trem, em vez de R$ 7,90 / R$ 7,60. Se a sua equipe é majoritariamente cadastrada, vale criar tarifas separadas com esse valor.',
  'Metrô, trem e barcas NÃO entram na busca automática — são concessões do estado e não publicam arquivo de dados abertos. O reajuste sai no começo do ano; o sistema avisa quando o valor passar de 12 meses sem conferência.',
  'Usar o cartão duas vezes na MESMA linha não conta como integração: o Bilhete Único cobra as duas passagens cheias. Se for o caso de alguém, desmarque a integração na ficha dele.',
]);

/** Cópias da tabela do Rio, para pôr no documento sem tocar nas constantes. */
export function tabelaPadraoDoRio(): { tarifasVT: TarifaDeTransporte[]; integracoesVT: IntegracaoTarifaria[] } {
  return { tarifasVT: structuredClone([...TARIFAS_PADRAO_RIO]), integracoesVT: structuredClone([...INTEGRACOES_PADRAO_RIO]) };
}
