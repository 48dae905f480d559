// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { lerAtual } from '../../../data';
import { compensarEmLote, gravarCompensacao } from './operacoesDosCreditos';

let amb: AmbienteDeTeste;
const F = 'orgs/default-org/faturas';
const retencoes = { creditoInssCentavos: 11_000, inssCentavos: 11_000, issCentavos: 500 };

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'fin.creditos@empresa.com');
  await amb.semear({
    [`orgs/default-org/usuarios/${uid}`]: perfil('default-org', uid, 'Financeiro'),
    [`${F}/dupla`]: { clienteId: 'c1', status: 'Paga', dataPagamento: '2025-06-01', competencia: '2025-05', valorCentavos: 100_000, retencoes },
    [`${F}/desfeita`]: { clienteId: 'c1', status: 'Paga', dataPagamento: '2025-06-01', competencia: '2025-05', valorCentavos: 100_000, retencoes: { ...retencoes, creditoCompensadoEm: '2025-08-01' } },
    [`${F}/sem-mapa`]: { clienteId: 'c1', status: 'Paga', dataPagamento: '2025-06-01', numero: '41' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.creditos@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('compensação gravada sobre a fatura guardada', () => {
  it('duas marcas ao mesmo tempo: uma compensa, a outra vê a tela velha; as outras retenções ficam', async () => {
    const r = await Promise.all([
      gravarCompensacao('dupla', { tipo: 'marcar', hoje: '2026-03-10' }, 'Não consegui marcar.'),
      gravarCompensacao('dupla', { tipo: 'marcar', hoje: '2026-03-11' }, 'Não consegui marcar.'),
    ]);
    expect(r.filter((x) => x === null)).toHaveLength(1);
    expect(r.filter((x) => x !== null)).toEqual(['Este crédito já foi compensado — a tela estava desatualizada.']);
    const guardada = await lerAtual('faturas', 'dupla');
    expect(guardada?.retencoes).toEqual({ ...retencoes, creditoCompensadoEm: r[0] === null ? '2026-03-10' : '2026-03-11' });
  });

  it('desfazer tira a marca e grava quem e por quê; marcar de novo apaga o desfazer', async () => {
    expect(await gravarCompensacao('desfeita', { tipo: 'desfazer', hoje: '2026-03-10', quem: 'Ana', motivo: ' DCTFWeb retificada ' }, 'x')).toBeNull();
    expect((await lerAtual('faturas', 'desfeita'))?.retencoes).toEqual({
      ...retencoes,
      compensacaoDesfeitaEm: '2026-03-10',
      compensacaoDesfeitaPor: 'Ana',
      compensacaoDesfeitaMotivo: 'DCTFWeb retificada',
    });
    expect(await gravarCompensacao('desfeita', { tipo: 'marcar', hoje: '2026-03-12' }, 'x')).toBeNull();
    expect((await lerAtual('faturas', 'desfeita'))?.retencoes).toEqual({ ...retencoes, creditoCompensadoEm: '2026-03-12' });
  });

  it('um lote com uma falha grava os outros e devolve só a falhada', async () => {
    const r = await compensarEmLote(
      [
        { faturaId: 'sem-mapa', rotulo: 'Alfa 05/2025', valorCentavos: 1 },
        { faturaId: 'dupla', rotulo: 'Alfa 05/2025', valorCentavos: 1 },
      ],
      (id) => gravarCompensacao(id, { tipo: 'marcar', hoje: '2026-03-10' }, 'falhou'),
    );
    expect(r.falhas.map((f) => [f.item.faturaId, f.mensagem])).toEqual([
      ['sem-mapa', 'A fatura 41 não tem retenção gravada.'],
      ['dupla', 'Este crédito já foi compensado — a tela estava desatualizada.'],
    ]);
    expect(await lerAtual('faturas', 'sem-mapa')).not.toHaveProperty('retencoes');
  });
});
