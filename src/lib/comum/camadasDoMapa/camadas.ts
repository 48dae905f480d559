/** Os mapas do sistema que têm fundo de ladrilhos, cada um com as camadas que a tela dele pede. */
export type MapaComFundo = 'cerca' | 'pontos' | 'execucao' | 'equipe' | 'portal';

export interface CamadaDeFundo {
  rotulo: string;
  /** Endereço com {s}, {z}, {x} e {y}. */
  url: string;
  subdomains: string;
  maxZoom: number;
  atribuicao: string;
}

export interface FundoDoMapa {
  camadas: CamadaDeFundo[];
  /** A escolha de camadas fica aberta no canto ou recolhida num botão. */
  seletorAberto: boolean;
}

/** O que a instalação pode trocar; vazio fica o padrão. */
export interface AjustesDoFundo {
  /** Servidor dos ladrilhos de satélite e de ruas, com {s} no lugar de 0 a 3; o caminho /vt/ e as chaves seguem. */
  servidor: string;
  /** Endereços inteiros que substituem os montados sobre o servidor. */
  satelite: string;
  ruas: string;
  /** A camada de reserva (imagem do mundo de outro provedor). */
  reserva: string;
  atribuicao: string;
}

export const SERVIDOR_PADRAO = 'https://mt{s}.google.com';
export const RESERVA_PADRAO = 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}';
const ATRIBUICAO_GOOGLE = 'Imagens e mapa © Google';
const ATRIBUICAO_RESERVA = 'Imagens © Esri';

const aparado = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Os ajustes das variáveis `VITE_MAPA_*`; o que faltar vale o padrão. */
export function lerAjustesDoFundo(env: Readonly<Record<string, unknown>>): AjustesDoFundo {
  return {
    servidor: aparado(env.VITE_MAPA_SERVIDOR).replace(/\/+$/, '') || SERVIDOR_PADRAO,
    satelite: aparado(env.VITE_MAPA_LADRILHOS_SATELITE),
    ruas: aparado(env.VITE_MAPA_LADRILHOS_RUA),
    reserva: aparado(env.VITE_MAPA_LADRILHOS_RESERVA) || RESERVA_PADRAO,
    atribuicao: aparado(env.VITE_MAPA_ATRIBUICAO),
  };
}

/** Ladrilho de `lyrs` "y" (satélite com nomes) ou "m" (ruas) no caminho /vt/ do servidor. */
const doServidor = (servidor: string, lyrs: 'y' | 'm') => `${servidor}/vt/lyrs=${lyrs}&x={x}&y={y}&z={z}`;

/**
 * As camadas de fundo de cada mapa, a primeira mostrada de saída. A cerca tem também a
 * reserva (zoom até 19); o mapa da equipe e o do portal abrem nas ruas.
 */
export function fundoDoMapa(mapa: MapaComFundo, ajustes: AjustesDoFundo): FundoDoMapa {
  const atribuicao = ajustes.atribuicao || ATRIBUICAO_GOOGLE;
  const google = (rotulo: string, lyrs: 'y' | 'm'): CamadaDeFundo => {
    const proprio = lyrs === 'y' ? ajustes.satelite : ajustes.ruas;
    // Um endereço inteiro dado pela instalação usa os servidores dele ({s} de a a d).
    return { rotulo, url: proprio || doServidor(ajustes.servidor, lyrs), subdomains: proprio ? 'abcd' : '0123', maxZoom: 21, atribuicao };
  };
  const satelite = google('🛰 Google (satélite)', 'y');
  const ruas = google('🗺 Google (ruas)', 'm');
  switch (mapa) {
    case 'cerca':
      return {
        camadas: [satelite, ruas, { rotulo: '🛰 Esri (reserva)', url: ajustes.reserva, subdomains: 'abc', maxZoom: 19, atribuicao: ATRIBUICAO_RESERVA }],
        seletorAberto: true,
      };
    case 'pontos':
      return { camadas: [satelite, ruas], seletorAberto: true };
    case 'execucao':
      return { camadas: [satelite, ruas], seletorAberto: false };
    case 'equipe':
      return { camadas: [ruas, satelite], seletorAberto: true };
    case 'portal':
      return { camadas: [{ ...ruas, rotulo: '🗺 Ruas' }, { ...satelite, rotulo: '🛰 Satélite' }], seletorAberto: false };
  }
}

/** A frase do mapa cujo fundo não carregou: o que está desenhado continua valendo. */
export const AVISO_SEM_FUNDO = 'O fundo do mapa não carregou (sem internet?). O que está desenhado segue valendo.';
