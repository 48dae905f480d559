import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, writeBatch, type Banco } from '../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from './arquivos/plataformaDeTeste';
import { elencoDeTeste } from './regras/contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar } = elencoDeTeste('cascata.teste');
const noite = { nome: 'Sexta', data: '2026-03-13', localId: 'L1', status: 'Confirmado', escalados: [] };
const existe = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0] !== null;

async function apagar(b: Banco, caminhos: string[]) {
  const lote = writeBatch(b);
  for (const c of caminhos) lote.delete(doc(b, c));
  await lote.commit();
}

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar(p, 'op', { role: 'Operacional' });
  await entrar(p, 'adm', { role: 'Admin' });
  await p.semear({
    [`${O}/eventos/n1`]: noite,
    [`${O}/eventos_valores/n1`]: { eventoId: 'n1', vagas: [{ funcao: 'Vigilante', cobradoCentavos: 30000, diariaCentavos: 15000 }] },
    [`${O}/eventos/n2`]: noite,
    [`${O}/eventos_valores/n2`]: { eventoId: 'n2', vagas: [] },
    [`${O}/eventos_presencas/n2_p1`]: { eventoId: 'n2', prestadorId: 'p1', pagamento: 'pendente', diariaCentavos: 0 },
    [`${O}/eventos_presencas_valores/n2_p1`]: { eventoId: 'n2', diariaCentavos: 15000 },
    [`${O}/eventos_presencas/outra_p1`]: { eventoId: 'outra', prestadorId: 'p1', pagamento: 'pendente', diariaCentavos: 0 },
    [`${O}/eventos_presencas_valores/outra_p1`]: { eventoId: 'outra', diariaCentavos: 9000 },
  });
});
afterAll(() => p?.fechar());

describe('apagar a noite leva o dinheiro dela no mesmo commit', () => {
  it('quem não vê valores apaga a noite sem presença e os valores dela saem juntos', async () => {
    await apagar(bancos.op!, [`${O}/eventos/n1`]);
    expect(await existe(`${O}/eventos/n1`)).toBe(false);
    expect(await existe(`${O}/eventos_valores/n1`)).toBe(false);
  });

  it('o administrador apaga a noite com as presenças: saem os valores da noite e de cada presença, e os de outra noite ficam', async () => {
    await apagar(bancos.adm!, [`${O}/eventos_presencas/n2_p1`, `${O}/eventos/n2`]);
    for (const c of ['eventos/n2', 'eventos_valores/n2', 'eventos_presencas/n2_p1', 'eventos_presencas_valores/n2_p1']) expect(await existe(`${O}/${c}`), c).toBe(false);
    expect(await existe(`${O}/eventos_presencas_valores/outra_p1`)).toBe(true);
  });
});
