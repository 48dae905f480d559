import { afterEach, describe, expect, it, vi } from 'vitest';
import { usarCascaNativa } from './casca';
import { acompanharPosicao, lerPosicaoGps, type VigiaEmSegundoPlano } from './posicao';

type Sucesso = (p: { coords: Partial<GeolocationCoordinates> }) => void;
type Falha = (e: { code: number }) => void;

/** Geolocalização de mentira: guarda os retornos para o teste responder quando quiser. */
function geoFalsa() {
  const chamadas: { sucesso?: Sucesso; falha?: Falha; opcoes?: PositionOptions } = {};
  const geo = {
    getCurrentPosition: vi.fn((sucesso: Sucesso, falha: Falha, opcoes: PositionOptions) => {
      Object.assign(chamadas, { sucesso, falha, opcoes });
    }),
    watchPosition: vi.fn((sucesso: Sucesso, falha: Falha, opcoes: PositionOptions) => {
      Object.assign(chamadas, { sucesso, falha, opcoes });
      return 7;
    }),
    clearWatch: vi.fn(),
  };
  vi.stubGlobal('navigator', { geolocation: geo });
  return { geo, chamadas };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  usarCascaNativa(null);
});

describe('lerPosicaoGps', () => {
  it('sem geolocalização responde null na hora', async () => {
    vi.stubGlobal('navigator', {});
    await expect(lerPosicaoGps()).resolves.toBeNull();
  });

  it('arredonda a precisão (0 quando falta) e pede alta precisão com cache de 60 s', async () => {
    const { chamadas } = geoFalsa();
    const lida = lerPosicaoGps(12_000);
    chamadas.sucesso?.({ coords: { latitude: -23.5, longitude: -46.6, accuracy: 12.6 } });
    await expect(lida).resolves.toEqual({ lat: -23.5, lng: -46.6, precisaoM: 13 });
    expect(chamadas.opcoes).toEqual({ enableHighAccuracy: true, maximumAge: 60_000, timeout: 12_000 });

    const semPrecisao = lerPosicaoGps();
    chamadas.sucesso?.({ coords: { latitude: 1, longitude: 2, accuracy: Number.NaN } });
    await expect(semPrecisao).resolves.toMatchObject({ precisaoM: 0 });
  });

  it('um erro ou o relógio próprio dão null', async () => {
    const { chamadas } = geoFalsa();
    const comErro = lerPosicaoGps();
    chamadas.falha?.({ code: 2 });
    await expect(comErro).resolves.toBeNull();

    vi.useFakeTimers();
    const calada = lerPosicaoGps(8_000);
    vi.advanceTimersByTime(8_000);
    await expect(calada).resolves.toBeNull();
    // Uma resposta que chega depois do prazo não muda nada.
    chamadas.sucesso?.({ coords: { latitude: 1, longitude: 2, accuracy: 5 } });
  });
});

describe('acompanharPosicao no navegador', () => {
  it.each([
    { codigo: 1, mensagem: 'Permita a LOCALIZAÇÃO para a ronda funcionar.' },
    { codigo: 3, mensagem: 'Sem sinal de GPS no momento...' },
  ])('erro $codigo avisa "$mensagem"', ({ codigo, mensagem }) => {
    const { chamadas } = geoFalsa();
    const aoErrar = vi.fn();
    acompanharPosicao({ titulo: 'Ronda', mensagem: 'Em andamento' }, vi.fn(), aoErrar);
    chamadas.falha?.({ code: codigo });
    expect(aoErrar).toHaveBeenCalledWith(mensagem);
  });

  it('entrega as posições e para de vigiar', () => {
    const { geo, chamadas } = geoFalsa();
    const aoReceber = vi.fn();
    const parar = acompanharPosicao({ titulo: 'Ronda', mensagem: 'Em andamento' }, aoReceber);
    expect(chamadas.opcoes).toEqual({ enableHighAccuracy: true, maximumAge: 5_000, timeout: 15_000 });
    chamadas.sucesso?.({ coords: { latitude: 1, longitude: 2, accuracy: 4.4 } });
    expect(aoReceber).toHaveBeenCalledWith({ lat: 1, lng: 2, precisaoM: 4 });
    parar();
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });

  it('sem GPS avisa e devolve uma parada que não faz nada', () => {
    vi.stubGlobal('navigator', {});
    const aoErrar = vi.fn();
    acompanharPosicao({ titulo: 'Ronda', mensagem: 'x' }, vi.fn(), aoErrar)();
    expect(aoErrar).toHaveBeenCalledWith('Este aparelho não tem GPS disponível.');
  });
});

describe('acompanharPosicao na casca nativa', () => {
  function vigiaFalso(adicionar: VigiaEmSegundoPlano['adicionar']) {
    const vigia = { adicionar: vi.fn(adicionar), remover: vi.fn(), abrirConfiguracoes: vi.fn() };
    usarCascaNativa({ infoDoApp: async () => ({ versao: '1.0', build: '1' }), vigiaEmSegundoPlano: vigia });
    return vigia;
  }
  const aviso = { titulo: 'Ronda em andamento', mensagem: 'Seguindo sua posição' };

  it('sem autorização pede "o tempo todo" e abre as configurações; outro erro é falta de sinal', async () => {
    let falhar: (codigo: string | undefined) => void = () => undefined;
    const vigia = vigiaFalso(async (_opcoes, _receber, aoFalhar) => {
      falhar = aoFalhar;
      return 'v1';
    });
    const aoErrar = vi.fn();
    acompanharPosicao(aviso, vi.fn(), aoErrar);
    await vi.waitFor(() => expect(vigia.adicionar).toHaveBeenCalled());
    expect(vigia.adicionar.mock.calls[0][0]).toEqual({
      tituloDoAviso: aviso.titulo,
      textoDoAviso: aviso.mensagem,
      pedirPermissao: true,
      aceitarPosicaoAntiga: false,
      filtroDeDistanciaM: 3,
    });
    falhar('NOT_AUTHORIZED');
    falhar('OUTRO');
    expect(aoErrar.mock.calls).toEqual([
      ['Permita a localização "o tempo todo" nas configurações para a ronda seguir em segundo plano.'],
      ['Sem sinal de GPS no momento...'],
    ]);
    await vi.waitFor(() => expect(vigia.abrirConfiguracoes).toHaveBeenCalledTimes(1));
  });

  it('parado antes de o vigia existir, ele é removido ao nascer', async () => {
    let criar: (id: string) => void = () => undefined;
    const vigia = vigiaFalso(() => new Promise<string>((resolve) => (criar = resolve)));
    const parar = acompanharPosicao(aviso, vi.fn(), vi.fn(), { distanceFilter: 10 });
    await vi.waitFor(() => expect(vigia.adicionar).toHaveBeenCalled());
    parar();
    criar('v9');
    await vi.waitFor(() => expect(vigia.remover).toHaveBeenCalledWith('v9'));
  });

  it('uma falha ao criar o vigia vira aviso', async () => {
    vigiaFalso(() => Promise.reject(new Error('plugin')));
    const aoErrar = vi.fn();
    acompanharPosicao(aviso, vi.fn(), aoErrar);
    await vi.waitFor(() => expect(aoErrar).toHaveBeenCalledWith('Falha ao iniciar o GPS em segundo plano.'));
  });
});
