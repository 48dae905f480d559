/*
 * Drives the public proposal link from end to end: calls go through the client without any login,
 * and the results are checked both in the returned view and in the stored documents. All tests
 * share one seeded environment, so a proposal changed by one test stays changed for the next. Most
 * proposals carry the same token and differ in id, status or dates, which lets each case isolate
 * one reason for refusal or acceptance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { MENSAGEM_PROPOSTA_INDISPONIVEL } from './propostaPublica';

let amb: AmbienteDeTeste;
const TA = 'a'.repeat(40);
const TB = 'b'.repeat(40);
/**
 * Cut from the UTC date, the same way the function gets its own day, so a proposal sent "hoje" is
 * inside its 60 days.
 */
const hoje = new Date().toISOString().slice(0, 10);

/**
 * Builds one seed entry, keyed by path, ready to spread into semear. The extra fields replace
 * whole top-level keys: the expired case must give a complete valores, because nothing is merged
 * inside it. The observation and the discount are there to prove that the public view leaves them
 * out.
 */
function proposta(org: string, id: string, token: string, extra: Record<string, unknown> = {}) {
  return {
    [`orgs/${org}/propostas/${id}`]: {
      status: 'Enviada',
      tokenPublico: token,
      clienteId: 'cli1',
      clienteNome: 'Condomínio Sol',
      local: 'Rua A, 10',
      abertura: 'Segurança com método.',
      empresaId: 'emp1',
      itens: [{ cargo: 'Porteiro', modo: 'posto', horasPorDia: 24, jornada: '12x36', turno: 'Diurno', quantidade: 1, vtDiaCentavos: 900, periculosidade: false }],
      validadeDias: 60,
      valores: { totalMensalCentavos: 1234500, totalAnualCentavos: 14814000, pessoas: 4, enviadaEm: hoje },
      supervisor: { nome: 'Rui', telefone: '119' },
      convencao: { id: 'cv', nome: 'CCT Porteiros SP', sindicato: 'S' },
      observacao: 'margem apertada',
      descontoPct: 5,
      ...extra,
    },
  };
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  // Environment B holds the same id and token as p1 of A, so a read that mixed up the environments
  // would show as a view counted on the wrong document.
  await amb.semear({
    'orgs/A/empresas/emp1': { nome: 'Guarda Forte Ltda' },
    'orgs/A/oportunidades/op1': { etapa: 'Negociação', eventos: [{ etapa: 'Lead', em: '2026-01-01T10:00:00.000Z' }] },
    ...proposta('A', 'p1', TA),
    ...proposta('A', 'pb', TB),
    ...proposta('B', 'p1', TA),
    ...proposta('A', 'aceitar', TA, { oportunidadeId: 'op1' }),
    ...proposta('A', 'vencida', TA, { valores: { totalMensalCentavos: 100, totalAnualCentavos: 1200, pessoas: 1, enviadaEm: '2020-01-01' } }),
    ...proposta('A', 'rascunho', TA, { status: 'Rascunho' }),
    ...proposta('A', 'recusada', TA, { status: 'Recusada' }),
  });
});
afterAll(() => amb?.fechar());

/**
 * The payload is spread last, so a case can override the default environment and token. Each call
 * uses a new app on which nobody signs in.
 */
const chamar = (payload: Record<string, unknown>) =>
  httpsCallable<unknown, { proposta: Record<string, unknown> }>(obterFuncoes(amb.app()), 'propostaPublica')({ orgId: 'A', token: TA, ...payload }).then((r) => r.data);
const ler = async (caminho: string) => (await amb.armazem.ler([caminho]))[0]?.dados as Record<string, unknown> | undefined;
const colecao = (c: string) => amb.armazem.consultar({ colecao: c, filtros: [], ordem: [] });

describe('propostaPublica', () => {
  it('info dá só as chaves da vista, conta a abertura e numera uma vez', async () => {
    const { proposta: vista } = await chamar({ acao: 'info', propostaId: 'p1' });
    // Comparing the full key list makes the test fail as soon as a new field reaches the client,
    // not just when an expected one is missing.
    expect(Object.keys(vista).sort()).toEqual(
      ['abertura', 'clienteNome', 'convencao', 'empresaNome', 'enviadaEm', 'itens', 'local', 'numero', 'pessoas', 'supervisor', 'totalMensalCentavos', 'validadeDias', 'vencida'].sort(),
    );
    expect(vista).toMatchObject({ empresaNome: 'Guarda Forte Ltda', supervisor: 'Rui', convencao: 'CCT Porteiros SP', vencida: false, totalMensalCentavos: 1234500 });
    // The item loses vtDiaCentavos and periculosidade, which were in the seed.
    expect(vista.itens).toEqual([{ cargo: 'Porteiro', modo: 'posto', horasPorDia: 24, jornada: '12x36', turno: 'Diurno', quantidade: 1 }]);
    // No counter exists for the year yet, so the sequence is 0 + 1 and the number ends in 0001.
    expect(vista.numero).toMatch(/^\d{4}\/0001$/);
    const segunda = await chamar({ acao: 'info', propostaId: 'p1' });
    expect(segunda.proposta.numero).toBe(vista.numero);
    const guardada = await ler('orgs/A/propostas/p1');
    expect(guardada).toMatchObject({ visualizacoes: 2, numero: vista.numero });
    expect(guardada?.primeiraVisualizacaoEm).toBeTruthy();
  });

  it.each([
    { caso: 'token de A com o id de B', payload: { propostaId: 'pb' } },
    { caso: 'orgId de outro ambiente', payload: { orgId: 'B', propostaId: 'pb', token: TB } },
    { caso: 'token errado', payload: { propostaId: 'p1', token: TB } },
    { caso: 'token vazio', payload: { propostaId: 'p1', token: '' } },
    { caso: 'ambiente que não existe', payload: { orgId: 'Z', propostaId: 'p1' } },
    { caso: 'proposta apagada', payload: { propostaId: 'sumiu' } },
    { caso: 'rascunho', payload: { propostaId: 'rascunho' } },
    { caso: 'id com barra', payload: { propostaId: 'p1/../pb' } },
  ])('recusa sem contar: $caso', async ({ payload }) => {
    // A malformed field is refused by the schema and a wrong link by the lookup, hence the two
    // codes. The message has to be the same in both, so the reply does not tell which part was
    // wrong.
    await expect(chamar({ acao: 'info', ...payload })).rejects.toMatchObject({ code: expect.stringMatching(/not-found|invalid-argument/), message: MENSAGEM_PROPOSTA_INDISPONIVEL });
    // p1 of A is not checked here because the previous test already opened it twice. These two
    // have not been opened, so their counter must still be absent.
    expect((await ler('orgs/A/propostas/pb'))?.visualizacoes).toBeUndefined();
    expect((await ler('orgs/B/propostas/p1'))?.visualizacoes).toBeUndefined();
  });

  it('dois aceites ao mesmo tempo: um contrato, um posto, um "Ganhou"', async () => {
    const pedido = { acao: 'aceitar', propostaId: 'aceitar', nome: '  Ana Souza ', cargo: 'Síndica' };
    // Both requests may read the proposal as still open. The one whose commit loses has to read
    // again, find the acceptance and answer with it, so both replies carry the trimmed name.
    const respostas = await Promise.all([chamar(pedido), chamar(pedido)]);
    for (const r of respostas) expect(r.proposta.aceite).toMatchObject({ nome: 'Ana Souza' });
    const contratos = await colecao('orgs/A/contratos');
    const postos = await colecao('orgs/A/postos');
    expect(contratos).toHaveLength(1);
    expect(postos).toHaveLength(1);
    // There was neither a counter nor a contract before, so the sequence starts at 1 and gives
    // CT-0001.
    expect(contratos[0]!.dados).toMatchObject({ numero: 'CT-0001', clienteId: 'cli1', valorMensalCentavos: 1234500, status: 'Ativo', propostaId: 'aceitar' });
    expect(postos[0]!.dados).toMatchObject({ clienteId: 'cli1', contratoId: contratos[0]!.id, status: 'Ativo' });
    // A linha do contrato aponta o posto e leva o valor dele; o ISS vem da proposta, à parte do
    // que alguém ajustar no contrato (IR e PIS/COFINS/CSLL seguem o regime da empresa).
    expect(contratos[0]!.dados.funcoes).toMatchObject([{ funcao: 'Porteiro', postoId: postos[0]!.id, valorMensalCentavos: 1234500 }]);
    expect(contratos[0]!.dados.retencoesDaProposta).toMatchObject({ issRetido: true, issPct: 5 });
    expect(contratos[0]!.dados).not.toHaveProperty('retencoes');
    expect(await ler('orgs/A/propostas/aceitar')).toMatchObject({ status: 'Aceita', contratoGeradoId: contratos[0]!.id, aceite: { nome: 'Ana Souza', cargo: 'Síndica' } });
    expect(await ler('orgs/A/counters/contratos')).toMatchObject({ ultimo: 1 });
    const op = await ler('orgs/A/oportunidades/op1');
    expect(op?.etapa).toBe('Ganhou');
    // The "Lead" event of the seed stays in the list, so the filter counts just the entries added
    // by the acceptance.
    expect((op?.eventos as { etapa: string }[]).filter((e) => e.etapa === 'Ganhou')).toHaveLength(1);

    // A third request, now after the others have finished, takes the early return for an accepted
    // proposal and leaves the contracts at one.
    await chamar(pedido);
    expect(await colecao('orgs/A/contratos')).toHaveLength(1);
    const reaberta = await chamar({ acao: 'info', propostaId: 'aceitar' });
    expect(reaberta.proposta).toMatchObject({ aceite: { nome: 'Ana Souza' }, vencida: false });
  });

  // The draft answers not-found because the link lookup rejects it before the acceptance rules
  // run. The one-word name uses p1, which is open and in date, so the name is the only reason left
  // to refuse.
  it.each([
    { caso: 'vencida', propostaId: 'vencida', nome: 'Ana Souza', code: 'failed-precondition', trecho: 'validade' },
    { caso: 'recusada', propostaId: 'recusada', nome: 'Ana Souza', code: 'failed-precondition', trecho: 'não está aberta' },
    { caso: 'rascunho', propostaId: 'rascunho', nome: 'Ana Souza', code: 'not-found', trecho: 'Não achei' },
    { caso: 'uma palavra só', propostaId: 'p1', nome: 'Anaaa', code: 'invalid-argument', trecho: 'nome completo' },
  ])('aceite recusado: $caso', async ({ propostaId, nome, code, trecho }) => {
    await expect(chamar({ acao: 'aceitar', propostaId, nome, cargo: '' })).rejects.toMatchObject({ code, message: expect.stringContaining(trecho) });
    expect((await ler(`orgs/A/propostas/${propostaId}`))?.status).not.toBe('Aceita');
  });

  it('vencida aparece como vencida na vista', async () => {
    // Expiry blocks the acceptance but not the reading: the client still gets the view, marked as
    // expired.
    expect((await chamar({ acao: 'info', propostaId: 'vencida' })).proposta).toMatchObject({ vencida: true, enviadaEm: '2020-01-01' });
  });
});
