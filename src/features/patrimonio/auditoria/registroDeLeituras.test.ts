import { describe, expect, it } from 'vitest';
import type { AuditoriaDePatrimonio, LeituraDeAuditoria } from '../../../lib/patrimonio/patrimonioAuditoria';
import { criarFilaDeGravacoes, registrarLeituraNaTela } from './registroDeLeituras';

function adiada() {
  let resolver!: () => void;
  let rejeitar!: (e: Error) => void;
  const promessa = new Promise<void>((r, j) => {
    resolver = r;
    rejeitar = j;
  });
  return { promessa, resolver, rejeitar };
}

const aberta: AuditoriaDePatrimonio = {
  postoId: 'p1',
  postoNome: 'Portaria',
  clienteId: null,
  abertaEm: '2026-06-30T12:00:00.000Z',
  abertaPorUid: 'u1',
  abertaPorNome: 'Ana',
  esperados: [],
  leituras: [],
  fechadaEm: null,
};
const leitura = (ativoId: string): LeituraDeAuditoria => ({ ativoId, patrimonio: ativoId, situacao: 'confere', quando: '2026-06-30T12:01:00.000Z' });

function tela() {
  let atual: AuditoriaDePatrimonio = aberta;
  return { atual: () => atual, definir: (a: AuditoriaDePatrimonio) => void (atual = a), ids: () => atual.leituras.map((l) => l.ativoId) };
}

describe('criarFilaDeGravacoes', () => {
  it('uma de cada vez, na ordem; a que falha não trava a seguinte', async () => {
    const fila = criarFilaDeGravacoes();
    const ordem: string[] = [];
    const primeira = adiada();
    const a = fila(async () => {
      ordem.push('a começou');
      await primeira.promessa;
      ordem.push('a falhou');
    });
    const b = fila(async () => void ordem.push('b'));
    await Promise.resolve();
    expect(ordem).toEqual(['a começou']);
    primeira.rejeitar(new Error('sem rede'));
    await expect(a).rejects.toThrow('sem rede');
    await b;
    expect(ordem).toEqual(['a começou', 'b']);
  });
});

describe('registrarLeituraNaTela', () => {
  it('a leitura que falha sai sozinha; a feita enquanto ela gravava fica e vai na gravação seguinte', async () => {
    const t = tela();
    const fila = criarFilaDeGravacoes();
    const gravadas: (string | null)[][] = [];
    const daA = adiada();
    const gravar = (falha?: Promise<void>) => (a: AuditoriaDePatrimonio) =>
      fila(async () => {
        if (falha) await falha;
        gravadas.push(a.leituras.map((l) => l.ativoId));
      });

    const a = registrarLeituraNaTela(t, leitura('A'), gravar(daA.promessa));
    const b = registrarLeituraNaTela(t, leitura('B'), gravar());
    expect(t.ids()).toEqual(['A', 'B']);
    daA.rejeitar(new Error('sem rede'));
    expect(await a).toMatchObject({ tipo: 'falhou' });
    expect(await b).toEqual({ tipo: 'gravado' });
    expect(t.ids()).toEqual(['B']);

    expect(await registrarLeituraNaTela(t, leitura('C'), gravar())).toEqual({ tipo: 'gravado' });
    expect(gravadas.at(-1)).toEqual(['B', 'C']);
    // A mesma etiqueta pode ser lida de novo depois da falha.
    expect(await registrarLeituraNaTela(t, leitura('A'), gravar())).toEqual({ tipo: 'gravado' });
    expect(t.ids()).toEqual(['B', 'C', 'A']);
  });

  it('o bem já lido não grava nada', async () => {
    const t = tela();
    let gravacoes = 0;
    const gravar = async () => void gravacoes++;
    await registrarLeituraNaTela(t, leitura('A'), gravar);
    expect(await registrarLeituraNaTela(t, leitura('A'), gravar)).toEqual({ tipo: 'ja-lido' });
    expect(gravacoes).toBe(1);
  });
});
