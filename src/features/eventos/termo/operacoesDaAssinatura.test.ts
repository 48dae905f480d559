// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { calcularProtocoloIntegridade } from '../../../lib/eventos/eventoDocumento';
import { mesclarValores, type Evento, type EventoMesclado, type ValoresDoEvento } from '../../../lib/eventos/valores';
import { emitirFaturaDoEvento } from '../../eventos-financeiro';
import { gerarTokenAssinatura } from '../../../lib/eventos-campo/eventoAgenda';
import { anularAssinaturaDoLocal, enviarTermoParaAssinar, registrarAssinaturaDoLocal } from './operacoesDaAssinatura';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const copiados: string[] = [];
const meios = { copiar: async (t: string) => void copiados.push(t) };

async function ler(caminho: string) {
  const [d] = await amb.servidor.armazem.ler([`${O}/${caminho}`]);
  return d?.dados as Record<string, unknown> | undefined;
}
async function evento(id: string): Promise<EventoMesclado> {
  return mesclarValores({ id, ...((await ler(`eventos/${id}`)) as Evento) }, ((await ler(`eventos_valores/${id}`)) ?? null) as ValoresDoEvento | null);
}
async function presencasDe(id: string): Promise<PresencaEvento[]> {
  const docs = await amb.servidor.armazem.consultar({ colecao: `${O}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: id }], ordem: [] });
  return docs.map((d) => ({ id: d.id, ...(d.dados as Omit<PresencaEvento, 'id'>) }));
}
function noite(id: string, extra: Record<string, unknown> = {}): Record<string, MapaArmazenado> {
  return {
    [`${O}/eventos/${id}`]: { data: '2026-03-10', localNome: 'Casa Azul', clienteId: 'c1', status: 'Encerrado', encerradoEm: '2026-03-11T04:00:00.000Z', vagas: [{ funcao: 'Vigilante', quantidade: 2 }], ...extra },
    [`${O}/eventos_valores/${id}`]: { eventoId: id, vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 }] },
    [`${O}/eventos_presencas/${id}_p1`]: { eventoId: id, prestadorId: 'p1', prestadorNome: 'Ana', funcao: 'Vigilante', entradaEm: '2026-03-10T23:00:00Z', saidaEm: '2026-03-11T04:00:00Z', pagamento: 'pendente' },
  } as unknown as Record<string, MapaArmazenado>;
}
const assinatura = { nome: ' Rui ', cargo: 'Gerente', documento: '', rubricaDataUrl: 'data:image/png;base64,AAAA' };

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'fin.termo@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Financeiro'), nome: 'Fátima' },
    [`${O}/eventos_clientes/c1`]: { nome: 'Casa Azul' },
    ...noite('n1'),
    ...noite('aberta', { status: 'Em andamento', encerradoEm: null }),
    ...noite('n2'),
    ...noite('n3'),
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.termo@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('token da assinatura', () => {
  it('24 caracteres do alfabeto sem sósias; bytes que dariam viés ficam de fora', () => {
    expect(gerarTokenAssinatura()).toMatch(/^[A-HJ-NP-Za-km-np-z2-9]{24}$/);
    let vez = 0;
    const primeiroRuim = (b: Uint8Array) => b.fill(vez++ === 0 ? 230 : 0);
    expect(gerarTokenAssinatura(primeiroRuim)).toBe('A'.repeat(24));
  });
});

describe('assinaturas do termo no servidor real', () => {
  it('enviar duas vezes mantém o token e regrava o resumo com os números da hora', async () => {
    const r1 = await enviarTermoParaAssinar({ evento: await evento('n1'), presencas: await presencasDe('n1'), orgId: 'default-org', podeVerValores: true, meios });
    expect(r1).toEqual({ ok: true, aviso: 'Link de assinatura copiado! Cole no WhatsApp do responsável da casa.' });
    const token = (await ler('eventos/n1'))?.assinaturaToken as string;
    expect(token).toHaveLength(24);
    expect(copiados.at(-1)).toContain(`/assinar/default-org/n1/${token}`);
    await amb.semear({ [`${O}/eventos_presencas/n1_p2`]: { eventoId: 'n1', prestadorId: 'p2', funcao: 'Vigilante', entradaEm: '2026-03-10T23:10:00Z', saidaEm: '2026-03-11T04:00:00Z' } });
    await enviarTermoParaAssinar({ evento: await evento('n1'), presencas: await presencasDe('n1'), orgId: 'default-org', podeVerValores: true, meios });
    expect((await ler('eventos/n1'))?.assinaturaToken).toBe(token);
    expect((await ler('eventos_valores/n1'))?.assinaturaResumo).toEqual({ porFuncao: [{ funcao: 'Vigilante', qtd: 2, unitCentavos: 30000, totalCentavos: 60000 }], totalGeralCentavos: 60000, totalPessoas: 2 });
  });

  it('um perfil sem valores não apaga o resumo guardado e ainda manda o link', async () => {
    const antes = (await ler('eventos_valores/n1'))?.assinaturaResumo;
    const semValores = mesclarValores({ id: 'n1', ...((await ler('eventos/n1')) as Evento) }, null);
    expect((await enviarTermoParaAssinar({ evento: semValores, presencas: await presencasDe('n1'), orgId: 'default-org', podeVerValores: false, meios }))?.ok).toBe(true);
    expect((await ler('eventos_valores/n1'))?.assinaturaResumo).toEqual(antes);
  });

  it('noite aberta: recusada, nada gravado', async () => {
    expect(await enviarTermoParaAssinar({ evento: await evento('aberta'), presencas: await presencasDe('aberta'), orgId: 'default-org', podeVerValores: true, meios })).toEqual({
      ok: false,
      erro: 'Encerre o evento antes — o termo só pode ser assinado com a noite fechada.',
    });
    expect(await ler('eventos/aberta')).not.toHaveProperty('assinaturaToken');
    expect(await ler('eventos_valores/aberta')).not.toHaveProperty('assinaturaResumo');
  });

  it('assinar na tela guarda o protocolo e pede a fatura: "Termo assinado. Fatura …"', async () => {
    const ps = await presencasDe('n2');
    const r = await registrarAssinaturaDoLocal({ evento: await evento('n2'), presencas: ps, assinatura, emitirFatura: (id) => emitirFaturaDoEvento('default-org', id) });
    expect(r.assinatura.ok).toBe(true);
    expect(r.fatura?.erro).toBe(false);
    expect(r.fatura?.texto).toMatch(/^Termo assinado\. Fatura \S+ emitida/);
    expect((await ler('eventos/n2'))?.assinaturaLocal).toMatchObject({ nome: 'Rui', totalConferido: 1, hash: calcularProtocoloIntegridade({ id: 'n2', data: '2026-03-10' }, ps) });
  });

  it('uma fatura que falha mantém a assinatura', async () => {
    const r = await registrarAssinaturaDoLocal({ evento: await evento('n3'), presencas: await presencasDe('n3'), assinatura, emitirFatura: async () => Promise.reject(new Error('')) });
    expect(r.fatura).toEqual({ texto: 'Termo assinado, mas não consegui emitir a fatura automaticamente (falha de conexão). Emita pela tela de Faturas.', erro: true });
    expect((await ler('eventos/n3'))?.assinaturaLocal).toMatchObject({ nome: 'Rui' });
  });

  it('anular: 4 caracteres recusado; depois aceito com token novo, uso zerado e histórico +1', async () => {
    const e = await evento('n3');
    const tokenAntes = e.assinaturaToken;
    const base = { evento: e, quem: { nome: 'Fátima' }, orgId: 'default-org', copiar: meios.copiar };
    expect(await anularAssinaturaDoLocal({ ...base, motivo: ' abcd ' })).toEqual({ ok: false, erro: 'Motivo curto demais — explique o que houve.' });
    expect((await ler('eventos/n3'))?.assinaturaLocal).toBeTruthy();
    expect(await anularAssinaturaDoLocal({ ...base, motivo: 'assinou o gerente errado' })).toMatchObject({ ok: true });
    const depois = (await ler('eventos/n3'))!;
    expect(depois.assinaturaLocal).toBeNull();
    expect(depois.assinaturaTokenUsadoEm).toBeNull();
    expect(depois.assinaturaToken).toHaveLength(24);
    expect(depois.assinaturaToken).not.toBe(tokenAntes);
    expect(depois.assinaturasAnuladas).toMatchObject([{ anuladaPor: 'Fátima', motivo: 'assinou o gerente errado', assinatura: { nome: 'Rui' } }]);
    expect(copiados.at(-1)).toContain(`/assinar/default-org/n3/${depois.assinaturaToken as string}`);
  });
});
