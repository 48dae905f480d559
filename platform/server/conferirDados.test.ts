import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { criarArmazem, type Armazem } from './armazem';
import { conferirGravacao } from './regras/esquemas';
import { documentosForaDoEsquema } from './conferirDados';

const O = 'orgs/o1';
// Um documento ruim por coleção com esquema próprio, e os bons ao lado.
const RUINS: Record<string, Record<string, unknown>> = {
  [`${O}/eventos_presencas/e1_p1`]: { eventoId: 'e1', prestadorId: 'p1', entradaEm: 'ontem' },
  [`${O}/despesas/d1`]: { descricao: 'Luz', valorCentavos: 150.5, status: 'Pendente', dataCompetencia: '2026-01-05' },
  [`${O}/faturas/f1`]: { valorCentavos: 'abc', status: 'Qualquer' },
  [`${O}/eventos_valores/e1`]: { vagas: 'todas' },
  [`${O}/rondas_execucoes/r1`]: { data: '2025-03-05<img src=x onerror=alert(1)>' },
  [`${O}/config/dp`]: { compras: { alcadas: [{ ateCentavos: -1, papel: 'Financeiro' }] } },
};
const BONS: Record<string, Record<string, unknown>> = {
  [`${O}/despesas/d2`]: { descricao: 'Água', valorCentavos: 15055, status: 'Pago', dataCompetencia: '2026-01-05' },
  [`${O}/eventos_presencas/e1_p2`]: { eventoId: 'e1', prestadorId: 'p2', entradaEm: '2026-01-05T22:00:00.000Z', data: '2026-01-05' },
};

describe('conferir-dados', () => {
  let armazem: Armazem | undefined;
  let pasta = '';
  afterEach(async () => {
    await armazem?.fechar();
    if (pasta) await rm(pasta, { recursive: true, force: true });
  });

  it('lista exatamente os documentos guardados fora do esquema, e a gravação nova deles é recusada', async () => {
    pasta = await mkdtemp(join(tmpdir(), 'conferir-dados-'));
    armazem = await criarArmazem({ pastaDeDados: pasta });
    const escritas = Object.entries({ 'orgs/o1': { nome: 'Org' }, ...RUINS, ...BONS }).map(([caminho, dados]) => ({ tipo: 'set' as const, caminho, dados: dados as never }));
    // Guardados antes da conferência: o armazém sem ela aceita tudo.
    await armazem.commit({ mutacaoId: 'semente-dos-dados', escritas });
    const fora = await documentosForaDoEsquema(armazem);
    expect(fora.map((f) => `${O}/${f.colecao}/${f.id}`).sort()).toEqual(Object.keys(RUINS).sort());
    expect(fora.every((f) => f.problema.startsWith('Gravação recusada em'))).toBe(true);
    // Com a conferência, o mesmo commit não grava nada.
    await expect(armazem.commit({ mutacaoId: 'de-novo-conferido', escritas: escritas.map((e) => ({ ...e, caminho: e.caminho.replace('o1', 'o2') })) }, conferirGravacao)).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await armazem.ler([`orgs/o2/despesas/d2`]))[0]).toBeNull();
  });
});
