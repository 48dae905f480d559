// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { mesesAnterioresAoAniversario, sugerirReajustes } from '../../../lib/faturamento/reajusteContrato';
import { aplicarReajuste, registrarEncerramento } from './operacoesDoCicloDoContrato';

const O = 'orgs/default-org';
let amb: AmbienteDeTeste;
const ler = async (caminho: string) => (await amb.armazem.ler([caminho]))[0]?.dados as Record<string, unknown> | undefined;

async function entrarComo(email: string, role: string) {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, role), nome: email } as MapaArmazenado });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
  return uid;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterAll(async () => {
  await amb?.fechar();
});

describe('reajuste e encerramento no servidor real', () => {
  it('dois "Aplicar" ao mesmo tempo reajustam uma vez', async () => {
    const contrato = { numero: 'CT-0001', clienteId: 'c1', status: 'Ativo', reajusteIndice: 'IPCA', vigenciaInicio: '2024-03-10', valorMensalCentavos: 100_000, reajustes: [] };
    await amb.semear({ [`${O}/contratos/k1`]: contrato });
    await entrarComo('fin.reajuste@empresa.com', 'Financeiro');
    const series = { IPCA: Object.fromEntries(mesesAnterioresAoAniversario('2025-03-10').map((m) => [m, 0.5])) };
    const [s] = sugerirReajustes({ contratos: [{ id: 'k1', ...contrato }], hoje: '2025-03-20', indices: { series } });

    const respostas = await Promise.all([aplicarReajuste(s, 'Ana'), aplicarReajuste(s, 'Ana')]);
    expect(respostas.map((r) => r.ok).sort()).toEqual([false, true]);
    expect(respostas.find((r) => !r.ok)?.mensagem).toBe('Este contrato já foi reajustado neste aniversário.');
    expect(respostas.find((r) => r.ok)?.mensagem).toBe('Contrato CT-0001 reajustado: R$\u00a01.000,00 → R$\u00a01.061,68.');
    const gravado = await ler(`${O}/contratos/k1`);
    expect(gravado?.valorMensalCentavos).toBe(106_168);
    expect(gravado?.reajustes).toEqual([{ em: '2025-03-10', indice: 'IPCA', percentualPct: 6.1678, deCentavos: 100_000, paraCentavos: 106_168, por: 'Ana' }]);
  });

  it('o Financeiro registra em seu nome; o Operacional não registra e vê o motivo', async () => {
    const uid = await entrarComo('fin.encerra@empresa.com', 'Financeiro');
    const agora = new Date('2026-12-28T15:00:00Z');
    const r = await registrarEncerramento({ contratoId: 'k1', tipo: 'notificado', motivo: 'perda-licitacao', dataEfeito: '', porUid: uid, porNome: 'Ana', agora });
    expect(r).toEqual({ ok: true, mensagem: 'Encerramento notificado. O posto entrou na fila de recolhimento do Patrimônio.' });
    const eventos = await amb.armazem.consultar({ colecao: `${O}/contratos_encerramentos`, filtros: [], ordem: [] });
    expect(eventos.map((e) => e.dados)).toEqual([
      expect.objectContaining({ contratoId: 'k1', tipo: 'notificado', motivo: 'perda-licitacao', dataEfeito: null, quando: '2026-12-28T15:00:00.000Z', porUid: uid, porNome: 'Ana' }),
    ]);

    const op = await entrarComo('op.encerra@empresa.com', 'Operacional');
    const recusa = await registrarEncerramento({ contratoId: 'k1', tipo: 'concluido', porUid: op, porNome: 'Beto', agora });
    expect(recusa.ok).toBe(false);
    expect(recusa.mensagem).toMatch(/^Não consegui registrar: Sem permissão/);
  });
});
