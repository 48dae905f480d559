import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { MENSAGEM_EVENTO_CANCELADO, MENSAGEM_RELATORIO_EM_CORRECAO, MENSAGEM_RELATORIO_INDISPONIVEL } from './relatorioNoitePublico';

let amb: AmbienteDeTeste;
const TOKEN_A = 'TOKENDANOITEAAAAAAAAAAAAAAAAAAAA';
const TOKEN_B = 'TOKENDANOITEBBBBBBBBBBBBBBBBBBBB';

function noite(org: string, id: string, token: string, fechamento: Record<string, unknown> = {}, evento: Record<string, unknown> = {}) {
  const O = `orgs/${org}`;
  const docs: Record<string, Record<string, unknown>> = {
    [`${O}/eventos/${id}`]: {
      data: '2026-03-10',
      nome: `Show ${id}`,
      localNome: 'Casa Azul',
      localEndereco: 'Rua Um, 10',
      horaInicio: '22:00',
      status: 'Encerrado',
      clienteId: 'c1',
      vagas: [{ funcao: 'Vigilante', quantidade: 1, cobradoCentavos: 30000, diariaCentavos: 15000 }],
      ...evento,
    },
    [`${O}/eventos_fechamentos/${id}`]: {
      eventoId: id,
      clienteId: 'c1',
      status: 'enviado',
      token,
      tokenCriadoEm: '2026-03-11T05:00:00.000Z',
      enviadoPara: 'dono@casa.com',
      riscos: ['Tumulto'],
      versao: 2,
      alteracoes: [{ versao: 1, em: '2026-03-11T06:00:00.000Z', por: 'Ana', porId: 'uid-ana', motivo: 'hora', concluidaEm: '2026-03-11T07:00:00.000Z' }],
      ...fechamento,
    },
    [`${O}/eventos_presencas/${id}_p1`]: { eventoId: id, prestadorId: 'p1', prestadorNome: 'Bia Lima', cpf: '529.982.247-25', funcao: 'Vigilante', diariaCentavos: 15000 },
    [`${O}/eventos_ocorrencias/${id}_o1`]: { eventoId: id, tipo: 'briga', texto: 'Discussão no bar', em: '2026-03-10T23:00:00.000Z', autorNome: 'Portaria', autorId: 'uid-port' },
    [`${O}/eventos_fechamento_fotos/${id}_f1`]: { eventoId: id, secao: 'evento', em: '2026-03-10T23:10:00.000Z', dataUrl: 'data:image/jpeg;base64,AAAA', legenda: 'Pista', autorId: 'uid-port' },
  };
  const f = docs[`${O}/eventos_fechamentos/${id}`];
  for (const k of Object.keys(f)) if (f[k] === undefined) delete f[k];
  return docs;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    'orgs/A/config/layout': { nomeExibicao: 'Guarda Forte', corPrimaria: '#0f766e', slogan: 'Noite segura' },
    'orgs/A/config/eventos': { textosRelatorio: { semAchados: 'Nada achado.' }, tratamentosRisco: { Tumulto: 'Cordão.' } },
    'orgs/A/empresas/e0': { nome: 'Inativa Ltda', cnpj: '00.000.000/0001-00', ativo: false },
    'orgs/A/empresas/e1': { nome: 'Guarda Forte Segurança', cnpj: '11.222.333/0001-81', endereco: 'Av. Dois, 20', chavePix: 'segredo', ativo: true },
    ...noite('A', 'n1', TOKEN_A),
    ...noite('A', 'n2', TOKEN_B),
    ...noite('A', 'trocado', 'TOKENNOVOCCCCCCCCCCCCCCCCCCCCCCC'),
    ...noite('A', 'sem-token', '', { token: undefined }),
    ...noite('A', 'corrigindo', TOKEN_A, { status: 'corrigindo' }),
    ...noite('A', 'cancelada', TOKEN_A, {}, { status: 'Cancelado' }),
    ...noite('A', 'rascunho', TOKEN_A, { status: 'rascunho', token: undefined }),
    ...noite('B', 'n1', TOKEN_B),
  });
});
afterAll(() => amb?.fechar());

const chamar = (payload: Record<string, unknown>) =>
  httpsCallable<unknown, Record<string, unknown>>(obterFuncoes(amb.app()), 'relatorioNoitePublico')(payload).then((r) => r.data);
const erroDe = (payload: Record<string, unknown>) =>
  chamar(payload).then(
    () => null,
    (e: { code?: string; message?: string }) => ({ code: e.code, message: e.message }),
  );

describe('relatorioNoitePublico', () => {
  it('sem conta, devolve só o que o documento da casa mostra', async () => {
    const r = await chamar({ orgId: 'A', eventoId: 'n1', token: TOKEN_A });
    expect(Object.keys(r).sort()).toEqual(['evento', 'fechamento', 'fotos', 'marca', 'ocorrencias', 'presencas', 'textos']);
    expect(r.evento).toEqual({ nome: 'Show n1', localNome: 'Casa Azul', localEndereco: 'Rua Um, 10', data: '2026-03-10', horaInicio: '22:00' });
    expect(r.presencas).toEqual([{ funcao: 'Vigilante' }]);
    expect((r.ocorrencias as Record<string, unknown>[])[0]).toEqual({
      id: 'n1_o1',
      tipo: 'briga',
      texto: 'Discussão no bar',
      em: '2026-03-10T23:00:00.000Z',
      autorNome: 'Portaria',
    });
    expect((r.fotos as Record<string, unknown>[])[0]).toEqual({ id: 'n1_f1', secao: 'evento', em: '2026-03-10T23:10:00.000Z', dataUrl: 'data:image/jpeg;base64,AAAA', legenda: 'Pista' });
    expect(r.marca).toEqual({ empresa: 'Guarda Forte Segurança', cor: '#0f766e', logo: '', slogan: 'Noite segura', cnpj: '11.222.333/0001-81', endereco: 'Av. Dois, 20' });
    const textos = r.textos as { frases: Record<string, string>; tratamentos: Record<string, string> };
    expect(textos.frases.semAchados).toBe('Nada achado.');
    expect(textos.tratamentos.Tumulto).toBe('Cordão.');
    const f = r.fechamento as Record<string, unknown>;
    expect(f).not.toHaveProperty('token');
    expect(f).not.toHaveProperty('clienteId');
    expect(f).not.toHaveProperty('enviadoPara');
    expect((f.alteracoes as Record<string, unknown>[])[0]).not.toHaveProperty('porId');
    // Nada de CPF, nome de prestador, chave Pix ou valores em parte alguma da resposta.
    const tudo = JSON.stringify(r);
    for (const proibido of ['529.982.247-25', 'Bia Lima', 'segredo', 'Centavos', 'uid-', TOKEN_A]) expect(tudo).not.toContain(proibido);
  });

  it.each([
    { caso: 'token da noite A com o id da noite B', payload: { orgId: 'A', eventoId: 'n2', token: TOKEN_A } },
    { caso: 'o orgId de outra empresa', payload: { orgId: 'B', eventoId: 'n1', token: TOKEN_A } },
    { caso: 'empresa que não existe', payload: { orgId: 'Z', eventoId: 'n1', token: TOKEN_A } },
    { caso: 'evento que não existe', payload: { orgId: 'A', eventoId: 'nada', token: TOKEN_A } },
    { caso: 'token trocado pela coordenação', payload: { orgId: 'A', eventoId: 'trocado', token: TOKEN_A } },
    { caso: 'token removido', payload: { orgId: 'A', eventoId: 'sem-token', token: '' } },
    { caso: 'relatório ainda sem link', payload: { orgId: 'A', eventoId: 'rascunho', token: TOKEN_A } },
    { caso: 'token vazio', payload: { orgId: 'A', eventoId: 'n1', token: '' } },
    { caso: 'caminho no id', payload: { orgId: 'A', eventoId: 'n1/../n2', token: TOKEN_A } },
  ])('recusa com a mesma frase: $caso', async ({ payload }) => {
    expect(await erroDe(payload)).toEqual({ code: expect.stringMatching(/not-found|invalid-argument/), message: MENSAGEM_RELATORIO_INDISPONIVEL });
  });

  it.each([
    { caso: 'relatório em correção', eventoId: 'corrigindo', message: MENSAGEM_RELATORIO_EM_CORRECAO },
    { caso: 'noite cancelada', eventoId: 'cancelada', message: MENSAGEM_EVENTO_CANCELADO },
  ])('com o token certo, diz por que não abre: $caso', async ({ eventoId, message }) => {
    expect(await erroDe({ orgId: 'A', eventoId, token: TOKEN_A })).toEqual({ code: 'failed-precondition', message });
  });

  it('não grava nada', async () => {
    const antes = await amb.armazem.ler(['orgs/A/eventos/n1', 'orgs/A/eventos_fechamentos/n1']);
    await chamar({ orgId: 'A', eventoId: 'n1', token: TOKEN_A });
    const depois = await amb.armazem.ler(['orgs/A/eventos/n1', 'orgs/A/eventos_fechamentos/n1']);
    expect(depois.map((d) => d?.versao)).toEqual(antes.map((d) => d?.versao));
  });
});
