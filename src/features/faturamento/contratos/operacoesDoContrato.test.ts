// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { deleteItem, updateItem } from '../../../data';
import { FORMULARIO_DO_CONTRATO_VAZIO, type FormularioDoContrato } from '../../../lib/faturamento/contratos';
import { gerarFaturasPrevistas, salvarContrato } from './operacoesDoContrato';

const O = 'orgs/default-org';
let amb: AmbienteDeTeste;
const docs = async (c: string) =>
  (await amb.armazem.consultar({ colecao: `${O}/${c}`, filtros: [], ordem: [] })).map((d) => ({ id: d.caminho.split('/').pop()!, ...d.dados }) as { id: string; [k: string]: unknown });
const form = (extra: Partial<FormularioDoContrato> = {}): FormularioDoContrato => ({
  ...FORMULARIO_DO_CONTRATO_VAZIO,
  clienteId: 'c1',
  descricao: 'Vigilância 24h',
  valorMensalCentavos: 1_000_000,
  vigenciaInicio: '2024-11-15',
  diaVencimento: 5,
  ...extra,
});

async function entrarComo(email: string, role: string) {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, role), nome: email } as MapaArmazenado });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterAll(async () => {
  await amb?.fechar();
});

describe('contratos no servidor real', () => {
  it('dois contratos gravados ao mesmo tempo levam números diferentes; a edição não muda o número', async () => {
    await entrarComo('fin.contratos@empresa.com', 'Financeiro');
    const [a, b] = await Promise.all([
      salvarContrato({ form: form(), guardado: null, contratos: [], empresasAtivas: 1 }),
      salvarContrato({ form: form({ descricao: 'Portaria' }), guardado: null, contratos: [], empresasAtivas: 1 }),
    ]);
    expect([a.mensagem, b.mensagem]).toEqual(['Contrato cadastrado!', 'Contrato cadastrado!']);
    const contratos = await docs('contratos');
    expect(contratos.map((c) => c.numero).sort()).toEqual(['CT-0001', 'CT-0002']);
    const c = contratos[0];
    await amb.semear({ [`${O}/contratos/${c.id}`]: { ...c, reajustes: [{ em: '2025-01-01' }], comissao: { vendedorId: 'v1' }, retencoes: { issPct: 5 }, faturamento: { automatico: false } } as MapaArmazenado });
    const r = await salvarContrato({ form: form({ descricao: 'Editado', contatoNome: 'Síndica' }), guardado: { ...c, faturamento: { automatico: false } }, contratos, empresasAtivas: 1 });
    expect(r.mensagem).toBe('Contrato atualizado!');
    const depois = (await docs('contratos')).find((x) => x.id === c.id)!;
    expect(depois).toMatchObject({ numero: c.numero, descricao: 'Editado', reajustes: [{ em: '2025-01-01' }], comissao: { vendedorId: 'v1' }, retencoes: { issPct: 5 }, faturamento: { automatico: false, contatoNome: 'Síndica' } });
    await expect(updateItem('contratos', c.id, { numero: 'CT-9999' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(deleteItem('contratos', c.id)).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await docs('contratos')).length).toBe(2);
  });

  it('as previstas: três meses no id e no vencimento da rotina; outra rodada, mesmo com a lista velha, não duplica', async () => {
    const c = (await docs('contratos'))[0] as { id: string; [k: string]: unknown };
    expect(await gerarFaturasPrevistas(c, 3, [])).toEqual({ ok: true, mensagem: '3 fatura(s) gerada(s)!' });
    const faturas = await docs('faturas');
    // Dia 5 do mês seguinte à competência, como a rotina do dia 1º faria.
    expect(faturas.map((f) => [f.id, f.competencia, f.dataVencimento, f.status]).sort()).toEqual([
      [`ct_${c.id}_202411`, '2024-11', '2024-12-05', 'Prevista'],
      [`ct_${c.id}_202412`, '2024-12', '2025-01-05', 'Prevista'],
      [`ct_${c.id}_202501`, '2025-01', '2025-02-05', 'Prevista'],
    ]);
    expect(await gerarFaturasPrevistas(c, 3, faturas)).toEqual({ ok: true, mensagem: 'Nada a gerar (já existem).' });
    // A tela que não viu as faturas (outra aba, a rotina) acha o id ocupado e não grava outra.
    expect(await gerarFaturasPrevistas(c, 4, [])).toEqual({ ok: true, mensagem: '1 fatura(s) gerada(s)!' });
    expect((await docs('faturas')).length).toBe(4);
    expect(await gerarFaturasPrevistas({ ...c, vigenciaInicio: undefined }, 3, [])).toEqual({ ok: false, mensagem: 'Erro ao gerar faturas.' });
  });

  it('Operacional não grava contrato nem número', async () => {
    await entrarComo('op.contratos@empresa.com', 'Operacional');
    const r = await salvarContrato({ form: form(), guardado: null, contratos: [], empresasAtivas: 1 });
    expect(r).toMatchObject({ ok: false, mensagem: 'Erro ao salvar contrato.' });
    expect((await docs('contratos')).length).toBe(2);
  });
});
