import { cascaNativa } from './casca';

declare module './casca' {
  interface CascaNativa {
    /** O plugin de localização em segundo plano, quando a casca o tem. */
    vigiaEmSegundoPlano?: VigiaEmSegundoPlano;
  }
}

/** Posição lida pela plataforma, com a precisão em metros inteiros (0 quando não vem). */
export interface PosicaoLida {
  lat: number;
  lng: number;
  precisaoM: number;
}

export interface AvisoDeSegundoPlano {
  titulo: string;
  mensagem: string;
}

export interface OpcoesDoVigiaNativo {
  tituloDoAviso: string;
  textoDoAviso: string;
  pedirPermissao: boolean;
  aceitarPosicaoAntiga: boolean;
  filtroDeDistanciaM: number;
}

/** Vigia de posição em segundo plano da casca nativa; no navegador não existe. */
export interface VigiaEmSegundoPlano {
  adicionar(
    opcoes: OpcoesDoVigiaNativo,
    aoReceber: (posicao: { lat: number; lng: number; precisao?: number | null }) => void,
    aoFalhar: (codigo: string | undefined) => void,
  ): Promise<string>;
  remover(id: string): unknown;
  abrirConfiguracoes(): unknown;
}

const SEM_SINAL = 'Sem sinal de GPS no momento...';
const PERMITA_SEMPRE = 'Permita a localização "o tempo todo" nas configurações para a ronda seguir em segundo plano.';
const FALHA_AO_INICIAR = 'Falha ao iniciar o GPS em segundo plano.';
const SEM_GPS = 'Este aparelho não tem GPS disponível.';
const PERMITA_NO_NAVEGADOR = 'Permita a LOCALIZAÇÃO para a ronda funcionar.';
const PERMISSAO_NEGADA = 1; // GeolocationPositionError.PERMISSION_DENIED


function geolocalizacao(): Geolocation | null {
  try {
    return globalThis.navigator?.geolocation ?? null;
  } catch {
    return null;
  }
}

const metrosInteiros = (precisao: number | null | undefined) =>
  typeof precisao === 'number' && Number.isFinite(precisao) ? Math.round(precisao) : 0;

function daPlataforma(c: GeolocationCoordinates): PosicaoLida {
  return { lat: c.latitude, lng: c.longitude, precisaoM: metrosInteiros(c.accuracy) };
}

/** Uma leitura só, ou null (sem GPS, erro ou tempo esgotado); nunca falha. */
export function lerPosicaoGps(limiteMs = 8_000): Promise<PosicaoLida | null> {
  const geo = geolocalizacao();
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    let decidido = false;
    // O relógio próprio cobre plataformas que ignoram o `timeout` pedido.
    const relogio = setTimeout(() => decidir(null), limiteMs);
    function decidir(posicao: PosicaoLida | null) {
      if (decidido) return;
      decidido = true;
      clearTimeout(relogio);
      resolve(posicao);
    }
    try {
      geo.getCurrentPosition(
        (p) => decidir(daPlataforma(p.coords)),
        () => decidir(null),
        { enableHighAccuracy: true, maximumAge: 60_000, timeout: limiteMs },
      );
    } catch {
      decidir(null);
    }
  });
}

function ignorarFalha(acao: () => unknown): void {
  Promise.resolve()
    .then(acao)
    .catch(() => undefined);
}

function acompanharNaCasca(
  vigia: VigiaEmSegundoPlano,
  aviso: AvisoDeSegundoPlano,
  aoReceber: (posicao: PosicaoLida) => void,
  aoErrar: (mensagem: string) => void,
  filtroDeDistanciaM: number,
): () => void {
  let parado = false;
  let id: string | null = null;
  const opcoes: OpcoesDoVigiaNativo = {
    tituloDoAviso: aviso.titulo,
    textoDoAviso: aviso.mensagem,
    pedirPermissao: true,
    aceitarPosicaoAntiga: false,
    filtroDeDistanciaM,
  };
  Promise.resolve()
    .then(() =>
      vigia.adicionar(
        opcoes,
        (p) => {
          if (!parado) aoReceber({ lat: p.lat, lng: p.lng, precisaoM: metrosInteiros(p.precisao) });
        },
        (codigo) => {
          if (codigo !== 'NOT_AUTHORIZED') return aoErrar(SEM_SINAL);
          aoErrar(PERMITA_SEMPRE);
          ignorarFalha(() => vigia.abrirConfiguracoes());
        },
      ),
    )
    .then(
      (novoId) => {
        id = novoId;
        // Parado antes de o vigia existir: ele é removido assim que nasce.
        if (parado) ignorarFalha(() => vigia.remover(novoId));
      },
      () => aoErrar(FALHA_AO_INICIAR),
    );
  return () => {
    if (parado) return;
    parado = true;
    if (id !== null) {
      const atual = id;
      ignorarFalha(() => vigia.remover(atual));
    }
  };
}

/**
 * Acompanha a posição até a função devolvida ser chamada. Na casca nativa segue em
 * segundo plano com o aviso dado; no navegador, enquanto a página está aberta.
 * Falhas chegam só por `aoErrar`, como frase pronta.
 */
export function acompanharPosicao(
  aviso: AvisoDeSegundoPlano,
  aoReceber: (posicao: PosicaoLida) => void,
  aoErrar: (mensagem: string) => void = () => undefined,
  opcoes: { distanceFilter?: number } = {},
): () => void {
  const vigia = cascaNativa()?.vigiaEmSegundoPlano;
  if (vigia) return acompanharNaCasca(vigia, aviso, aoReceber, aoErrar, opcoes.distanceFilter ?? 3);

  const geo = geolocalizacao();
  if (!geo) {
    aoErrar(SEM_GPS);
    return () => undefined;
  }
  let id: number;
  try {
    id = geo.watchPosition(
      (p) => aoReceber(daPlataforma(p.coords)),
      (e) => aoErrar(e.code === PERMISSAO_NEGADA ? PERMITA_NO_NAVEGADOR : SEM_SINAL),
      { enableHighAccuracy: true, maximumAge: 5_000, timeout: 15_000 },
    );
  } catch {
    aoErrar(SEM_SINAL);
    return () => undefined;
  }
  let parado = false;
  return () => {
    if (parado) return;
    parado = true;
    geo.clearWatch(id);
  };
}
