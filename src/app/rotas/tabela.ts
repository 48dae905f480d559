/**
 * Declares the application's routes as plain data, free of React, so that they can be matched in
 * tests without loading a page. rotasDaTabela turns each entry into a Route: it looks up mostra
 * among the components, adds the loading and error wrappers when there is a loading text, and puts
 * the guards around the result. Guard names must therefore agree with the GUARDAS record, and
 * screen names with COMPONENTES_DA_TABELA.
 */
export type Guarda = 'GuardaDeRota' | 'GuardaQuiosque';

/** Uma rota da tabela: guardas de fora para dentro, o que mostra e o texto enquanto a página carrega. */
export interface RotaDaTabela {
  /**
   * Also serves as the React key and as the value that the fora filter compares, so it has to be
   * unique in the table.
   */
  caminho: string;
  guardas: readonly Guarda[];
  /**
   * A name without a component makes componente throw while the route elements are being built,
   * not when the address is visited.
   */
  mostra: string;
  /**
   * When absent, as in '/login' and '*', the screen gets neither the error boundary nor a loading
   * fallback.
   */
  textoCarregando?: string;
  /** Só `/app`: o índice (caminho null) e `:key`, dentro do layout escolhido. */
  filhas?: readonly { caminho: string | null; mostra: string }[];
}

const DE_SESSAO: readonly Guarda[] = ['GuardaDeRota'];
/**
 * Order matters: wrapping starts from the last name, so GuardaDeRota ends up outside and
 * GuardaQuiosque is its child.
 */
const DE_QUIOSQUE: readonly Guarda[] = ['GuardaDeRota', 'GuardaQuiosque'];
const NENHUMA: readonly Guarda[] = [];

/** A tabela de rotas; `/app/:key` pega um só segmento, o mais fundo cai em `*`. */
export const TABELA_DE_ROTAS: readonly RotaDaTabela[] = [
  { caminho: '/login', guardas: NENHUMA, mostra: 'EntradaDoLogin' },
  { caminho: '/relogio', guardas: DE_QUIOSQUE, mostra: 'KioskPage', textoCarregando: 'Carregando relógio...' },
  { caminho: '/evento-relogio', guardas: DE_QUIOSQUE, mostra: 'EventoKioskPage', textoCarregando: 'Carregando check-in...' },
  { caminho: '/parear', guardas: NENHUMA, mostra: 'PairingPage', textoCarregando: 'Carregando...' },
  { caminho: '/meu-espelho', guardas: DE_SESSAO, mostra: 'MeuEspelhoPage', textoCarregando: 'Carregando...' },
  { caminho: '/proposta/:orgId/:propostaId/:token', guardas: NENHUMA, mostra: 'PropostaPublicaPage', textoCarregando: 'Abrindo a proposta...' },
  { caminho: '/atesto/:orgId/:medicaoId/:token', guardas: NENHUMA, mostra: 'AtestoMedicaoPage', textoCarregando: 'Abrindo a medição...' },
  { caminho: '/confirmar/:orgId/:eventoId/:token', guardas: NENHUMA, mostra: 'ConviteConfirmaPage', textoCarregando: 'Abrindo convite...' },
  { caminho: '/c/confirmar/:orgId/:eventoId/:token', guardas: NENHUMA, mostra: 'ConviteConfirmaPage', textoCarregando: 'Abrindo convite...' },
  { caminho: '/relatorio/:orgId/:eventoId/:token', guardas: NENHUMA, mostra: 'RelatorioNoitePage', textoCarregando: 'Abrindo o relatório...' },
  { caminho: '/faturas/:orgId/:clienteId/:token', guardas: NENHUMA, mostra: 'PortalFinanceiroPage', textoCarregando: 'Abrindo suas faturas...' },
  { caminho: '/assinar/:orgId/:eventoId/:token', guardas: NENHUMA, mostra: 'AssinarTermoPage', textoCarregando: 'Abrindo o termo...' },
  { caminho: '/cadastro/:orgId/:token', guardas: NENHUMA, mostra: 'CadastroPrestadorPage', textoCarregando: 'Abrindo cadastro...' },
  { caminho: '/atualizar/:orgId/:token', guardas: NENHUMA, mostra: 'AtualizarCadastroPage', textoCarregando: 'Abrindo...' },
  {
    caminho: '/app',
    guardas: DE_SESSAO,
    mostra: 'EscolhaDeLayout',
    textoCarregando: 'Carregando...',
    filhas: [
      { caminho: null, mostra: 'AbrirPrimeiraPagina' },
      { caminho: ':key', mostra: 'PaginaDoModulo' },
    ],
  },
  { caminho: '*', guardas: NENHUMA, mostra: 'RedirecionarInicio' },
];
