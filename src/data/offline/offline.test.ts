import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gravarComPendencia } from './gravarComPendencia';
import {
  dispensarRecusa,
  esvaziarRegistroDePendencias,
  listarPendencias,
  marcarRecusada,
  ouvirPendencias,
  registrarPendencia,
} from './registroDePendencias';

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

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-10T12:00:00Z') });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  esvaziarRegistroDePendencias();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('gravarComPendencia', () => {
  it('confirmada dentro do limite: sincronizado, e a entrada some', async () => {
    const e = escritaControlada();
    const r = gravarComPendencia(e.promessa, 2500, 'entrada de Ana');
    expect(listarPendencias()).toMatchObject([{ rotulo: 'entrada de Ana', estado: 'pendente' }]);
    e.confirmar();
    expect(await r).toEqual({ sincronizado: true, rejeitado: false, pendenciaId: expect.any(Number) });
    expect(listarPendencias()).toEqual([]);
  });

  it('confirmada aos 10 s: responde aos 2,5 s com as duas marcas falsas e a entrada some na confirmação', async () => {
    const e = escritaControlada();
    let resposta: Awaited<ReturnType<typeof gravarComPendencia>> | undefined;
    void gravarComPendencia(e.promessa, undefined, 'check-out de Bruno').then((r) => (resposta = r));
    await vi.advanceTimersByTimeAsync(2499);
    expect(resposta).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(resposta).toMatchObject({ sincronizado: false, rejeitado: false });
    await vi.advanceTimersByTimeAsync(7500);
    expect(listarPendencias()).toHaveLength(1);
    e.confirmar();
    await vi.advanceTimersByTimeAsync(0);
    expect(listarPendencias()).toEqual([]);
  });

  it('recusada depois do limite: a tela ouviu "pendente", mas a entrada vira recusada com o motivo', async () => {
    const e = escritaControlada();
    const p = gravarComPendencia(e.promessa, 2500, 'ronda do posto 3');
    await vi.advanceTimersByTimeAsync(2500);
    const r = await p;
    expect(r).toMatchObject({ sincronizado: false, rejeitado: false });
    await vi.advanceTimersByTimeAsync(27_500);
    e.recusar(Object.assign(new Error('Sem permissão: o aparelho não grava em "x".'), { code: 'permission-denied' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(listarPendencias()).toEqual([
      {
        id: r.pendenciaId,
        rotulo: 'ronda do posto 3',
        estado: 'recusada',
        motivo: 'Sem permissão: o aparelho não grava em "x".',
        desdeMs: Date.parse('2025-03-10T12:00:30Z'),
      },
    ]);
    expect(console.error).toHaveBeenCalledWith('[offline] gravação pendente/falhou:', expect.any(Error));
  });

  it.each([
    { caso: 'erro sem mensagem', erro: {}, motivo: 'motivo não informado' },
    { caso: 'erro com mensagem em branco', erro: new Error('  '), motivo: 'motivo não informado' },
    { caso: 'erro com mensagem', erro: new Error('Documento não encontrado.'), motivo: 'Documento não encontrado.' },
  ])('recusada dentro do limite ($caso): rejeitado, e o registro guarda o motivo', async ({ erro, motivo }) => {
    const r = await gravarComPendencia(Promise.reject(erro), 4000, 'despesa de campo');
    expect(r).toMatchObject({ sincronizado: false, rejeitado: true });
    expect(listarPendencias()).toMatchObject([{ estado: 'recusada', motivo }]);
  });

  it('sem rótulo nada entra no registro; a recusa só vai ao console', async () => {
    const r = await gravarComPendencia(Promise.reject(new Error('recusado')));
    expect(r).toEqual({ sincronizado: false, rejeitado: true, pendenciaId: null });
    expect(listarPendencias()).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('registro de pendências', () => {
  it('ordena recusadas antes de pendentes, a mais antiga primeiro; ids só crescem', async () => {
    const a = registrarPendencia('a');
    vi.advanceTimersByTime(1000);
    const b = registrarPendencia('b');
    vi.advanceTimersByTime(1000);
    const c = registrarPendencia('c');
    marcarRecusada(c, 'x');
    vi.advanceTimersByTime(1000);
    marcarRecusada(a, 'y');
    expect(b).toBeGreaterThan(a);
    expect(c).toBeGreaterThan(b);
    expect(listarPendencias().map((e) => e.rotulo)).toEqual(['c', 'a', 'b']);
  });

  it('dispensar uma pendente não muda nada; dispensar uma recusa a remove e avisa', () => {
    const ouvinte = vi.fn();
    const id = registrarPendencia('entrada');
    ouvirPendencias(ouvinte);
    expect(ouvinte).toHaveBeenCalledTimes(1);
    dispensarRecusa(id);
    expect(ouvinte).toHaveBeenCalledTimes(1);
    expect(listarPendencias()).toHaveLength(1);
    marcarRecusada(id, 'recusado');
    dispensarRecusa(id);
    expect(ouvinte).toHaveBeenCalledTimes(3);
    expect(ouvinte).toHaveBeenLastCalledWith([]);
  });

  it('um ouvinte que falha não impede os outros', () => {
    const bom = vi.fn();
    ouvirPendencias((l) => {
      if (l.length > 0) throw new Error('quebrado');
    });
    ouvirPendencias(bom);
    registrarPendencia('x');
    expect(bom).toHaveBeenLastCalledWith([expect.objectContaining({ rotulo: 'x' })]);
  });
});
