import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gravacaoCompartilhada, seguirNaFilaSemConexao } from './confirmacoes';
import { gravarComPendencia } from './gravarComPendencia';
import { textoDaGuardada, tomarGuardadaRecente } from './guardadaNoAparelho';
import { esvaziarRegistroDePendencias, listarPendencias } from './registroDePendencias';

/** Uma escrita que o teste decide quando termina. */
function escritaControlada() {
  let confirmar!: () => void;
  let recusar!: (e: unknown) => void;
  const promessa = new Promise<void>((ok, falha) => {
    confirmar = ok;
    recusar = falha;
  });
  return { promessa, confirmar, recusar };
}

let online = true;
let desligar = () => {};
beforeEach(() => {
  online = true;
  desligar = seguirNaFilaSemConexao();
  vi.stubGlobal('navigator', {
    get onLine() {
      return online;
    },
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  esvaziarRegistroDePendencias();
  tomarGuardadaRecente();
});
afterEach(() => {
  desligar();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a gravação do caminho compartilhado', () => {
  it('com rede, espera o servidor: nada de pendência nem de aviso da fila', async () => {
    const e = escritaControlada();
    const r = gravacaoCompartilhada('config', e.promessa, () => 'ok');
    e.confirmar();
    expect(await r).toBe('ok');
    expect(listarPendencias()).toEqual([]);
    expect(tomarGuardadaRecente()).toBeNull();
  });

  it('sem rede, cumpre na hora; o próximo "salvo" vira a frase da fila; a confirmação tira a pendência', async () => {
    online = false;
    const e = escritaControlada();
    expect(await gravacaoCompartilhada('funcionarios', e.promessa, () => 'id-1')).toBe('id-1');
    expect(listarPendencias()).toMatchObject([{ estado: 'pendente' }]);
    expect(tomarGuardadaRecente()).toBe('internet');
    // Uma vez só: o aviso seguinte já não é da gravação.
    expect(tomarGuardadaRecente()).toBeNull();
    e.confirmar();
    await Promise.resolve();
    await Promise.resolve();
    expect(listarPendencias()).toEqual([]);
  });

  it('a recusa que chega depois de a tela seguir fica no aviso, em vermelho', async () => {
    online = false;
    const e = escritaControlada();
    await gravacaoCompartilhada('funcionarios', e.promessa, () => undefined);
    e.recusar(new Error('O mês de março já fechou.'));
    await vi.waitFor(() => expect(listarPendencias()).toMatchObject([{ estado: 'recusada', motivo: 'O mês de março já fechou.' }]));
  });

  it('quem acompanha por conta própria (gravarComPendencia) espera a confirmação do servidor, e o caminho compartilhado fica calado', async () => {
    online = false;
    const e = escritaControlada();
    const r = gravarComPendencia(gravacaoCompartilhada('pontos', e.promessa, () => undefined), 0, 'entrada de Ana');
    expect(await r).toMatchObject({ sincronizado: false, rejeitado: false });
    expect(listarPendencias()).toMatchObject([{ rotulo: 'entrada de Ana' }]);
    expect(tomarGuardadaRecente()).toBeNull();
  });

  it('fora das telas do escritório (o relógio, o campo), espera a confirmação do servidor mesmo sem rede', async () => {
    desligar();
    online = false;
    const e = escritaControlada();
    let cumpriu = false;
    void gravacaoCompartilhada('pontos', e.promessa, () => undefined).then(() => (cumpriu = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(cumpriu).toBe(false);
    e.confirmar();
    await vi.waitFor(() => expect(cumpriu).toBe(true));
    expect(tomarGuardadaRecente()).toBeNull();
  });

  it.each([
    { causa: 'internet' as const, esperado: 'Sem internet: alteração guardada neste aparelho — vai para o servidor sozinha quando a conexão voltar.' },
    { causa: 'servidor' as const, esperado: 'O servidor não respondeu: alteração guardada neste aparelho — vai para o servidor sozinha quando a conexão voltar.' },
  ])('a frase da fila diz a causa: $causa', ({ causa, esperado }) => {
    expect(textoDaGuardada(causa)).toBe(esperado);
  });
});
