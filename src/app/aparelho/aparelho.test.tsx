// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { entrarComoAparelho, esperarRespostasAoVivo, ligarAoAmbiente, Sonda } from '../apoioDosTestes';
import { AuthProvider } from '../auth/AuthProvider';
import { perfilDoAparelho } from '../auth/perfisInventados';
import type { EstadoDaEntrada } from '../auth/tipos';
import { useAuth } from '../auth/useAuth';
import { bancoDeDados, definirOrgId, exigir } from '../backend';
import { usarCascaNativa } from '../nativo/casca';
import { acompanharBateriaDoAparelho } from './bateria';
import { entrarComoPessoaDoCampo, escritorioAtualiza, esperarAte, lerDoServidor } from './apoioDosTestes';
import { idDaInstalacao, lerVinculoDoAparelho, salvarVinculoDoAparelho } from './memoriaDoAparelho';
import { INTERVALO_DO_PULSO_MS, registrarAparelho } from './registrarAparelho';
import { useAparelho, type EstadoDoAparelho } from './useAparelho';
import { useRevogacaoDoQuiosque } from './useRevogacaoDoQuiosque';

let amb: AmbienteDeTeste;
let aparelho: EstadoDoAparelho | null = null;
let revogacao: { revogado: boolean } | null = null;
let entrada: EstadoDaEntrada | null = null;

function SondaDoAparelho() {
  aparelho = useAparelho();
  return null;
}
function SondaDaRevogacao() {
  revogacao = useRevogacaoDoQuiosque();
  return null;
}

const bateria = { level: 0.42, charging: false, addEventListener: vi.fn(), removeEventListener: vi.fn() };
const doAparelho = () => lerDoServidor(amb, `orgs/A/aparelhos/${idDaInstalacao()}`);

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
  usarCascaNativa(null);
  vi.useRealTimers();
  delete (navigator as { getBattery?: unknown }).getBattery;
  aparelho = null;
  revogacao = null;
  entrada = null;
  vi.restoreAllMocks();
});

afterAll(async () => {
  await amb?.fechar();
});

describe('instalação registrada no escritório', () => {
  it('registra-se ao entrar, grava o segredo e manda o pulso a cada 4 minutos com a bateria', async () => {
    Object.defineProperty(navigator, 'getBattery', { value: async () => bateria, configurable: true });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const uid = await entrarComoPessoaDoCampo(amb);
    render(
      <AuthProvider>
        <SondaDoAparelho />
      </AuthProvider>,
    );
    await esperarAte(async () => (await doAparelho())?.usuarioUid === uid);
    const registro = await doAparelho();
    expect(registro).toMatchObject({ tipo: 'navegador', versaoApp: 'navegador', usuarioNome: expect.stringMatching(/^Pessoa /), loginUsuario: null });
    expect(registro?.primeiroAcesso).toBe(registro?.ultimoAcesso);
    // A bateria vai na mesma gravação do registro.
    expect(registro).toMatchObject({ bateria: 42, carregando: false, bateriaEm: registro?.ultimoAcesso });
    expect(registro).not.toHaveProperty('atualizadoEm');
    const segredo = await lerDoServidor(amb, `orgs/A/aparelhos_segredos/${idDaInstalacao()}`);
    expect(segredo).toEqual({ segredo: localStorage.getItem('aparelho:segredo') });

    bateria.level = 0.4;
    // O pulso carimba a hora em milissegundos: ela precisa ter andado desde o registro.
    await esperarAte(() => Date.now() > Date.parse(String(registro?.ultimoAcesso)));
    act(() => vi.advanceTimersByTime(INTERVALO_DO_PULSO_MS));
    await esperarAte(async () => (await doAparelho())?.bateria === 40);
    const depois = await doAparelho();
    expect(depois?.ultimoAcesso).not.toBe(registro?.ultimoAcesso);
    expect(depois?.primeiroAcesso).toBe(registro?.primeiroAcesso);
    expect(depois).toMatchObject({ carregando: false, bateriaEm: depois?.ultimoAcesso });
  });

  it('a primeira leitura da bateria numa instalação nova cria o registro em vez de falhar', async () => {
    Object.defineProperty(navigator, 'getBattery', { value: async () => ({ ...bateria, level: 0.77 }), configurable: true });
    localStorage.clear();
    await entrarComoPessoaDoCampo(amb);
    definirOrgId('A');
    const parar = acompanharBateriaDoAparelho();
    try {
      await esperarAte(async () => (await doAparelho())?.bateria === 77);
    } finally {
      parar();
    }
  });

  it('a leitura que o registro já levou não vai de novo; a mudança seguinte vai', async () => {
    const ouvintes: (() => void)[] = [];
    const b = { ...bateria, level: 0.77, addEventListener: (_: string, f: () => void) => ouvintes.push(f) };
    Object.defineProperty(navigator, 'getBattery', { value: async () => b, configurable: true });
    localStorage.clear();
    await entrarComoPessoaDoCampo(amb);
    definirOrgId('A');
    const gravar = vi.spyOn(exigir(bancoDeDados, 'banco'), 'gravar');
    const parar = acompanharBateriaDoAparelho({ nivel: 77, carregando: false });
    try {
      // A primeira leitura sai na hora em que a bateria passa a ser ouvida: ela já teria pedido a gravação.
      await esperarAte(async () => ouvintes.length > 0);
      expect(gravar).not.toHaveBeenCalled();
      expect(await doAparelho()).toBeNull();
      b.level = 0.78;
      ouvintes[0]();
      await esperarAte(async () => (await doAparelho())?.bateria === 78);
    } finally {
      parar();
    }
  });

  it('obedece ao bloqueio e ao pedido de atualização que o escritório liga, e volta quando desligam', async () => {
    await entrarComoPessoaDoCampo(amb);
    render(
      <AuthProvider>
        <SondaDoAparelho />
      </AuthProvider>,
    );
    await esperarAte(async () => (await doAparelho()) !== null);
    const caminho = `orgs/A/aparelhos/${idDaInstalacao()}`;
    await escritorioAtualiza(amb, caminho, { bloqueado: true });
    await esperarAte(() => aparelho?.bloqueado === true);
    await escritorioAtualiza(amb, caminho, { bloqueado: false, atualizar: true, atualizarVersaoBase: 'navegador' });
    await esperarAte(() => aparelho?.bloqueado === false && aparelho.atualizar);
    await escritorioAtualiza(amb, caminho, { atualizar: false });
    await esperarAte(() => aparelho?.atualizar === false);
  });

  it('o pedido de atualização fica até rodar outra versão; então o registro o desliga', async () => {
    const uid = await entrarComoPessoaDoCampo(amb);
    definirOrgId('A');
    const perfil = { uid, nome: 'Ana', role: 'Colaborador' };
    usarCascaNativa({ infoDoApp: async () => ({ versao: '1.4', build: '14' }) });
    await registrarAparelho(perfil);
    const primeiro = (await doAparelho())?.primeiroAcesso;
    expect(await doAparelho()).toMatchObject({ tipo: 'relogio', versaoApp: '1.4 (14)' });
    await escritorioAtualiza(amb, `orgs/A/aparelhos/${idDaInstalacao()}`, { atualizar: true, atualizarVersaoBase: '1.4 (14)' });

    await registrarAparelho(perfil);
    expect(await doAparelho()).toMatchObject({ atualizar: true, atualizarVersaoBase: '1.4 (14)' });
    usarCascaNativa({ infoDoApp: async () => ({ versao: '1.5', build: '15' }) });
    await registrarAparelho(perfil);
    expect(await doAparelho()).toMatchObject({ atualizar: false, atualizarVersaoBase: null, versaoApp: '1.5 (15)', primeiroAcesso: primeiro });

    usarCascaNativa({ infoDoApp: () => Promise.reject(new Error('sem plugin')) });
    await registrarAparelho(perfil);
    expect((await doAparelho())?.versaoApp).toBe('app (versão antiga)');
  });
});

describe('quiosque pareado', () => {
  it.each([
    { tipoDispositivo: 'eventos', nome: 'Portaria (check-in eventos)' },
    { tipoDispositivo: 'ponto', nome: 'Portaria (relógio)' },
  ])('registra-se com o nome do vínculo: $nome', async ({ tipoDispositivo, nome }) => {
    ligarAoAmbiente(amb);
    const claims = { orgId: 'A', deviceRole: 'ponto', dispositivoId: 'D1', tipoDispositivo };
    const uid = await entrarComoAparelho(amb, claims);
    definirOrgId('A');
    salvarVinculoDoAparelho({ dispositivoId: 'D1', nome: 'Portaria', clienteId: 'k1', clienteNome: 'Sol', tipo: 'ponto', eventoLocalNome: null, orgNome: null });
    await registrarAparelho(perfilDoAparelho(uid, 'A', claims));
    expect(await doAparelho()).toMatchObject({ usuarioNome: nome, dispositivoPareadoId: 'D1', dispositivoTipo: tipoDispositivo });
  });

  it('o documento do aparelho apagado pela central derruba o quiosque e apaga o vínculo', async () => {
    await amb.semear({ 'orgs/A/dispositivos/D7': { ativo: true, nome: 'Recepção' } });
    ligarAoAmbiente(amb);
    await entrarComoAparelho(amb, { orgId: 'A', deviceRole: 'ponto', dispositivoId: 'D7' });
    salvarVinculoDoAparelho({ dispositivoId: 'D7', nome: 'Recepção', clienteId: 'k1', clienteNome: 'Sol', tipo: 'ponto', eventoLocalNome: null, orgNome: null });
    render(
      <AuthProvider>
        <SondaDaRevogacao />
        <Sonda usar={useAuth} aoVer={(e) => (entrada = e)} />
      </AuthProvider>,
    );
    // Com o quiosque decidido, o documento dele já foi pedido; com a resposta do servidor, uma revogação já teria vindo.
    await esperarAte(() => entrada?.loading === false && entrada.role === 'Dispositivo');
    await act(() => esperarRespostasAoVivo());
    expect(revogacao?.revogado).toBe(false);
    await amb.armazem.commit({ mutacaoId: 'central-apaga-d7', escritas: [{ tipo: 'delete', caminho: 'orgs/A/dispositivos/D7' }] });
    await esperarAte(() => revogacao?.revogado === true);
    expect(lerVinculoDoAparelho()).toBeNull();
  });
});
