// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { definirOrgId } from '../../../app/backend';
import { lerAtual } from '../../../data';
import { moverOportunidade, salvarOportunidade } from './gravacoesDoFunil';

let amb: AmbienteDeTeste;
const ORG = 'f1';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'fin@funil.com', { orgId: ORG });
  await amb.semear({ [`orgs/${ORG}/usuarios/${uid}`]: perfil(ORG, uid, 'Financeiro') });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin@funil.com');
  definirOrgId(ORG);
});
afterAll(async () => {
  await amb?.fechar();
});

describe('movimentos do funil no servidor de verdade', () => {
  it('cria em "Lead", avança e o editor não mexe na etapa nem no histórico', async () => {
    const id = await salvarOportunidade(null, { nome: '  Condomínio Azul ', valorEstimadoCentavos: 900000 }, '2026-06-01T10:00:00Z');
    await moverOportunidade(id, 'Qualificado', '2026-06-02T10:00:00Z');
    // o editor abriu antes do avanço: grava só os seus campos
    await salvarOportunidade(id, { nome: 'Condomínio Azul', etapa: 'Lead', eventos: [], contato: 'Marta' }, 'x');
    const o = await lerAtual('oportunidades', id);
    expect(o).toMatchObject({ nome: 'Condomínio Azul', contato: 'Marta', etapa: 'Qualificado' });
    expect((o?.eventos as { etapa: string }[]).map((e) => e.etapa)).toEqual(['Lead', 'Qualificado']);
  });

  it('depois do "Ganhou" do servidor o movimento é recusado e o histórico fica como estava', async () => {
    const id = await salvarOportunidade(null, { nome: 'Shopping Sul' }, '2026-06-01T10:00:00Z');
    const eventos: Array<Record<string, string>> = [
      { etapa: 'Lead', em: '2026-06-01T10:00:00Z' },
      { etapa: 'Ganhou', em: '2026-06-03T10:00:00Z', por: 'aceite' },
    ];
    await amb.semear({ [`orgs/${ORG}/oportunidades/${id}`]: { nome: 'Shopping Sul', etapa: 'Ganhou', eventos } });
    await expect(moverOportunidade(id, 'Perdeu', '2026-06-04T10:00:00Z', 'Preço')).rejects.toThrow();
    await expect(moverOportunidade(id, 'Qualificado', '2026-06-04T10:00:00Z')).rejects.toThrow();
    const o = await lerAtual('oportunidades', id);
    expect(o).toMatchObject({ etapa: 'Ganhou', eventos });
    expect(o).not.toHaveProperty('motivoPerda');
  });

  it('perda com motivo e detalhe anexa um evento ao histórico guardado', async () => {
    const id = await salvarOportunidade(null, { nome: 'Hospital Norte' }, '2026-06-01T10:00:00Z');
    await moverOportunidade(id, 'Perdeu', '2026-06-05T10:00:00Z', 'Concorrente', 'Alfa Segurança');
    const o = await lerAtual('oportunidades', id);
    expect(o).toMatchObject({ etapa: 'Perdeu', motivoPerda: 'Concorrente', motivoPerdaDetalhe: 'Alfa Segurança' });
    expect(o?.eventos).toHaveLength(2);
  });
});
