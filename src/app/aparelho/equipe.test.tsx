// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDocs, query, where } from '../../../platform/client/banco';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { colRef, useDocumento } from '../../data';
import type { AvisoDeEquipe } from '../../data/equipe';
import { Sonda } from '../apoioDosTestes';
import { AuthProvider } from '../auth/AuthProvider';
import { bancoDeDados, definirOrgId, exigir } from '../backend';
import { usarCascaNativa } from '../nativo/casca';
import { entrarComoPessoaDoCampo, escritorioAtualiza, esperarAte, lerDoServidor } from './apoioDosTestes';
import { AvisoDaCentral } from './AvisoDaCentral';
import { iniciarCompartilhamentoDePosicao } from './compartilharPosicaoAoVivo';
import { lerEstadoDaPosicao } from './estadoDaPosicao';
import { idDaInstalacao } from './memoriaDoAparelho';
import { registrarPush } from './push';
import { registrarAparelho } from './registrarAparelho';
import { RespondePing } from './RespondePing';
import type { PushNativo } from '../nativo/casca';

let amb: AmbienteDeTeste;

type Sucesso = (p: { coords: Partial<GeolocationCoordinates> }) => void;
type Falha = (e: { code: number }) => void;

/** Um GPS que o teste comanda: a leitura avulsa e o acompanhamento. */
function gpsFalso(leitura: { lat: number; lng: number; precisao: number } | null) {
  const ouvintes: Sucesso[] = [];
  const geo = {
    getCurrentPosition: (ok: Sucesso, falha: Falha) =>
      leitura ? ok({ coords: { latitude: leitura.lat, longitude: leitura.lng, accuracy: leitura.precisao } }) : falha({ code: 3 }),
    watchPosition: (ok: Sucesso) => ouvintes.push(ok),
    clearWatch: vi.fn(),
  };
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  return (lat: number, lng: number) => ouvintes.forEach((o) => o({ coords: { latitude: lat, longitude: lng, accuracy: 8 } }));
}

function semear(caminho: string, dados: Record<string, unknown>) {
  return amb.semear({ [caminho]: dados as never });
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
  usarCascaNativa(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

afterAll(async () => {
  await amb?.fechar();
});

function montar(filho: React.ReactNode) {
  render(
    <MemoryRouter>
      <AuthProvider>{filho}</AuthProvider>
    </MemoryRouter>,
  );
}

let avisoVisto: (AvisoDeEquipe & { reenvio?: number }) | null = null;

/** O aviso e, ao lado, uma sonda na mesma escuta do documento: o que ela vê a tela já recebeu. */
function montarAviso(uid: string) {
  avisoVisto = null;
  montar(
    <>
      <AvisoDaCentral uid={uid} />
      <Sonda usar={() => useDocumento<AvisoDeEquipe>('equipe_avisos', uid).data} aoVer={(a) => (avisoVisto = a)} />
    </>,
  );
}

describe('aviso da central', () => {
  it('chega à pessoa com notificação, som e vibração; "Entendi ✔" grava o lido e tira o aviso', async () => {
    const notificacoes: string[] = [];
    vi.stubGlobal(
      'Notification',
      Object.assign(function (this: unknown, titulo: string, o: { body: string }) {
        notificacoes.push(`${titulo}|${o.body}`);
      }, { permission: 'granted' }),
    );
    const vibrar = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { value: vibrar, configurable: true });
    const uid = await entrarComoPessoaDoCampo(amb);
    montarAviso(uid);

    await semear(`orgs/A/equipe_avisos/${uid}`, { texto: 'Passe na base', de: 'Carla', criadoEm: '2025-03-10T14:05:00-03:00', alarme: true });
    const aviso = await screen.findByRole('alertdialog', {}, { timeout: 8000 });
    expect(aviso.textContent).toContain('🚨 ALARME DA CENTRAL');
    expect(aviso.textContent).toContain('Passe na base');
    expect(aviso.textContent).toContain('Carla · ');
    await esperarAte(() => notificacoes.length > 0);
    expect(notificacoes).toEqual(['📢 Aviso da central|Passe na base']);
    expect(vibrar).toHaveBeenCalledWith([400, 150, 400, 150, 600]);
    // O mesmo aviso entregue de novo (mesmo criadoEm) não notifica outra vez: a tela recebe a entrega que a sonda vê.
    await semear(`orgs/A/equipe_avisos/${uid}`, { texto: 'Passe na base', de: 'Carla', criadoEm: '2025-03-10T14:05:00-03:00', alarme: true, reenvio: 1 });
    await esperarAte(() => avisoVisto?.reenvio === 1);
    expect(notificacoes).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Entendi ✔' }));
    await esperarAte(() => screen.queryByRole('alertdialog') === null);
    await esperarAte(async () => typeof (await lerDoServidor(amb, `orgs/A/equipe_avisos/${uid}`))?.lidoEm === 'string');
  });

  it('um aviso para outra instalação da pessoa não aparece neste aparelho; para esta, sim', async () => {
    const uid = await entrarComoPessoaDoCampo(amb);
    montarAviso(uid);
    await semear(`orgs/A/equipe_avisos/${uid}`, { texto: 'Só no outro', de: 'Carla', criadoEm: '2025-03-10T14:00:00Z', aparelhoId: 'outra' });
    await esperarAte(() => avisoVisto?.texto === 'Só no outro');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await semear(`orgs/A/equipe_avisos/${uid}`, { texto: 'Neste', de: 'Carla', criadoEm: '2025-03-10T14:01:00Z', aparelhoId: idDaInstalacao() });
    expect((await screen.findByRole('alertdialog', {}, { timeout: 8000 })).textContent).toContain('Aviso da central');
  });
});

describe('pedido de localização', () => {
  it.each([
    { caso: 'com GPS: grava a posição crua e carimba o atendido', leitura: { lat: -23.5, lng: -46.6, precisao: 17.6 } },
    { caso: 'sem GPS no prazo: só carimba o atendido', leitura: null },
  ])('$caso', async ({ leitura }) => {
    gpsFalso(leitura);
    const uid = await entrarComoPessoaDoCampo(amb);
    montar(<RespondePing uid={uid} nome="Ana" role="Colaborador" />);
    await semear(`orgs/A/equipe_pings/${uid}`, { pedidoEm: '2025-03-10T14:00:00Z', por: 'Carla' });
    await esperarAte(async () => typeof (await lerDoServidor(amb, `orgs/A/equipe_pings/${uid}`))?.atendidoEm === 'string');
    // A fila do aparelho manda em ordem, e a posição é pedida antes do carimbo: com ele no servidor, ela também está.
    const posicao = await lerDoServidor(amb, `orgs/A/equipe_localizacoes/${uid}`);
    if (leitura) expect(posicao).toMatchObject({ uid, nome: 'Ana', role: 'Colaborador', lat: -23.5, lng: -46.6, precisaoM: 18 });
    else expect(posicao).toBeNull();
  });
});

describe('push da casca nativa', () => {
  function pushFalso(permissao: 'granted' | 'denied') {
    const ouvintes: { token?: (t: string) => void; mensagem?: (m: { data?: Record<string, unknown> }) => void } = {};
    const push: PushNativo = {
      permissao: vi.fn(async () => 'prompt' as const),
      pedirPermissao: vi.fn(async () => permissao),
      removerOuvintes: vi.fn(async () => undefined),
      criarCanal: vi.fn(async () => Promise.reject(new Error('sem canal'))),
      aoRegistrar: (f) => (ouvintes.token = f),
      aoReceber: (f) => (ouvintes.mensagem = f),
      registrar: vi.fn(async () => undefined),
    };
    usarCascaNativa({ infoDoApp: async () => ({ versao: '1', build: '1' }), push });
    return { push, ouvintes };
  }

  it('registra no canal "avisos", guarda o token e responde ao ping mesmo sem GPS', async () => {
    gpsFalso(null);
    const uid = await entrarComoPessoaDoCampo(amb);
    definirOrgId('A');
    const { push, ouvintes } = pushFalso('granted');
    await registrarAparelho({ uid, nome: 'Ana', role: 'Colaborador' });
    await registrarPush(uid, 'Ana', 'Colaborador');
    expect(push.criarCanal).toHaveBeenCalledWith(expect.objectContaining({ id: 'avisos', nome: 'Avisos da central', importancia: 5 }));
    expect(push.registrar).toHaveBeenCalled();

    ouvintes.token?.('tok-123');
    await esperarAte(async () => (await lerDoServidor(amb, `orgs/A/aparelhos/${idDaInstalacao()}`))?.fcmToken === 'tok-123');
    await semear(`orgs/A/equipe_pings/${uid}`, { pedidoEm: '2025-03-10T14:00:00Z' });
    ouvintes.mensagem?.({ data: { tipo: 'ping' } });
    await esperarAte(async () => typeof (await lerDoServidor(amb, `orgs/A/equipe_pings/${uid}`))?.atendidoEm === 'string');
    expect(await lerDoServidor(amb, `orgs/A/equipe_localizacoes/${uid}`)).toBeNull();
  });

  it('sem a permissão de receber, não registra', async () => {
    const { push } = pushFalso('denied');
    await registrarPush('u', 'Ana', 'Colaborador');
    expect(push.registrar).not.toHaveBeenCalled();
  });
});

describe('posição ao vivo', () => {
  it('portão de 30 s, trilha a cada 5 min parado ou logo ao andar 30 m', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-10T12:00:00Z') });
    const mover = gpsFalso(null);
    const uid = await entrarComoPessoaDoCampo(amb);
    definirOrgId('A');
    // Cada leitura grava na hora (ou não grava): espera-se a confirmação do servidor ao que ela pediu.
    const gravar = vi.spyOn(exigir(bancoDeDados, 'banco'), 'gravar');
    const parar = iniciarCompartilhamentoDePosicao({ uid, nome: 'Ana', role: 'Colaborador' });
    const aoVivo = () => lerDoServidor(amb, `orgs/A/equipe_localizacoes/${uid}`);
    const trilha = async () => (await getDocs(query(colRef('equipe_rastro'), where('uid', '==', uid)))).docs.length;
    const em = (s: number) => new Date(Date.parse('2025-03-10T12:00:00Z') + s * 1000).toISOString();
    const ler = async (s: number, lat = -23.5) => {
      vi.setSystemTime(new Date(em(s)));
      const antes = gravar.mock.results.length;
      mover(lat, -46.6);
      await Promise.allSettled(gravar.mock.results.slice(antes).map((r) => r.value));
    };

    await ler(0);
    await esperarAte(async () => (await aoVivo())?.em === em(0));
    await ler(10);
    await ler(20);
    expect((await aoVivo())?.em).toBe(em(0));
    await ler(30);
    await ler(60);
    await esperarAte(async () => (await aoVivo())?.em === em(60));
    expect(await aoVivo()).toMatchObject({ parado: true, paradoDesde: em(0), peso: 3, nome: 'Ana' });
    expect(await trilha()).toBe(1);

    await ler(300);
    await esperarAte(async () => (await trilha()) === 2);
    // ~33 m ao norte: ponto novo na hora, sem esperar 5 min.
    await ler(330, -23.4997);
    await esperarAte(async () => (await trilha()) === 3);
    parar();
  });

  it('uma gravação recusada pelo servidor fica à vista da pessoa; parar volta a "parado"', async () => {
    const mover = gpsFalso(null);
    const uid = await entrarComoPessoaDoCampo(amb);
    definirOrgId('A');
    const parar = iniciarCompartilhamentoDePosicao({ uid, nome: 'Ana', role: 'Colaborador' });
    expect(lerEstadoDaPosicao()).toEqual({ situacao: 'ligado' });
    // O escritório desliga o acesso da pessoa com o app aberto.
    await escritorioAtualiza(amb, `orgs/A/usuarios/${uid}`, { ativo: false });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mover(-23.5, -46.6);
    await esperarAte(() => lerEstadoDaPosicao().situacao === 'recusado');
    expect(lerEstadoDaPosicao()).toEqual({
      situacao: 'recusado',
      mensagem: 'A central não está recebendo sua posição — Sem permissão: seu acesso ainda não foi liberado por um administrador.',
    });
    expect(await lerDoServidor(amb, `orgs/A/equipe_localizacoes/${uid}`)).toBeNull();
    parar();
    expect(lerEstadoDaPosicao()).toEqual({ situacao: 'parado' });
  });

  it('na casca com o plugin, o plugin posta sozinho e o app não lê o GPS', async () => {
    const iniciar = vi.fn(async () => undefined);
    const pararPlugin = vi.fn(async () => undefined);
    usarCascaNativa({ infoDoApp: async () => ({ versao: '2', build: '2' }), posicaoNativa: { iniciar, parar: pararPlugin } });
    const watch = vi.fn();
    Object.defineProperty(navigator, 'geolocation', { value: { watchPosition: watch }, configurable: true });
    definirOrgId('A');
    const parar = iniciarCompartilhamentoDePosicao({ uid: 'u1', nome: 'Ana', role: 'Colaborador' });
    await Promise.resolve();
    expect(iniciar).toHaveBeenCalledWith({
      url: expect.stringMatching(/\/api\/baterPosicao$/),
      orgId: 'A',
      aparelhoId: idDaInstalacao(),
      segredo: localStorage.getItem('aparelho:segredo'),
      intervaloMs: 30_000,
    });
    parar();
    expect(pararPlugin).toHaveBeenCalled();
    expect(watch).not.toHaveBeenCalled();
  });
});
