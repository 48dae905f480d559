import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { COLECAO_DOS_ENVIOS, iniciarAgendador } from '../server/agenda';
import { criarArmazem, type Armazem } from '../server/armazem';
import { CONTA_DESLIGADA } from './email/conta';
import { correioIndisponivel } from './email/correio';
import { criarTarefaDoVigiaDeCertidoes, type EnviarEmail } from './vigiaDeCertidoes';

const emailIndisponivel: EnviarEmail = (para, assunto, texto) => correioIndisponivel.enviar('A', { para, assunto, texto }).then(() => undefined);
import { TAREFAS_DA_PLATAFORMA } from './tarefas';

const pastas: string[] = [];
let armazem: Armazem;
let agora: Date;
let enviados: string[][];
// 07:45 em São Paulo.
const INICIO = new Date('2026-03-10T10:45:00.000Z');
const avancarDias = (n: number) => (agora = new Date(agora.getTime() + n * 86_400_000));

async function semear(docs: Record<string, MapaArmazenado>): Promise<void> {
  await armazem.commit({ mutacaoId: `semente-${Math.random()}`, escritas: Object.entries(docs).map(([caminho, dados]) => ({ tipo: 'set', caminho, dados })) });
}
const avisos = async () => (await armazem.consultar({ colecao: `orgs/A/${COLECAO_DOS_ENVIOS}`, filtros: [], ordem: [] })).map((d) => ({ id: d.id, ...d.dados }) as MapaArmazenado);
const situacao = async () => (await armazem.ler(['orgs/A/vigia_certidoes/situacao']))[0]?.dados;

const fornecedor = (validade: string): MapaArmazenado => ({ nome: 'Vigia Sul', ativo: true, documentosExigidos: ['cndt'], documentos: [{ id: 'cndt', validade }] });

function rodarCom(enviar: EnviarEmail) {
  const agenda = iniciarAgendador({ armazem, tarefas: [criarTarefaDoVigiaDeCertidoes({ enviar })], fusoHorario: 'America/Sao_Paulo', relogio: () => agora, automatico: false });
  return () => agenda.rodar('vigiaDeCertidoes');
}
const enviaDeVerdade: EnviarEmail = async (_para, _assunto, texto) => void enviados.push(texto.split('\n').filter((l) => l.startsWith('- ')));

beforeEach(async () => {
  const pasta = mkdtempSync(join(tmpdir(), 'certidoes-'));
  pastas.push(pasta);
  armazem = await criarArmazem({ pastaDeDados: pasta });
  agora = INICIO;
  enviados = [];
  await semear({ 'orgs/A': { nome: 'A' }, 'orgs/A/config/dp': { alertaCaixa: { emails: ['fin@a.com'] } } });
});
afterAll(async () => {
  await armazem?.fechar();
  for (const p of pastas) rmSync(p, { recursive: true, force: true });
});

describe('vigia de certidões', () => {
  it('está na agenda da plataforma', () => {
    expect(TAREFAS_DA_PLATAFORMA.map((t) => t.nome)).toContain('vigiaDeCertidoes');
  });

  it('avisa ao entrar na janela e ao vencer, uma vez por mudança, e lembra a vencida toda semana', async () => {
    await semear({ 'orgs/A/fornecedores/f1': fornecedor('2026-03-20') });
    const rodar = rodarCom(enviaDeVerdade);
    await rodar();
    await rodar();
    expect(enviados).toEqual([['- Vigia Sul: CNDT (Justiça do Trabalho) vence em 20/03/2026']]);
    expect(await avisos()).toHaveLength(1);

    avancarDias(5);
    await rodar();
    expect(enviados).toHaveLength(1);

    avancarDias(6); // 21/03: venceu ontem
    await rodar();
    expect(enviados[1]).toEqual(['- Vigia Sul: CNDT (Justiça do Trabalho) VENCIDA desde 20/03/2026']);
    avancarDias(6);
    await rodar();
    expect(enviados).toHaveLength(2);
    avancarDias(1);
    await rodar();
    expect(enviados).toHaveLength(3);
    expect(await avisos()).toHaveLength(3);
    expect((await avisos()).every((a) => a.estado === 'enviado' && a.tentativas === 1)).toBe(true);
  });

  it('antes das 7h40 nada; sem destinatário nada; inativo e certidão em dia ficam fora', async () => {
    await semear({
      'orgs/A/fornecedores/f1': fornecedor('2026-03-20'),
      'orgs/A/fornecedores/f2': { ...fornecedor('2026-03-01'), ativo: false },
      'orgs/A/fornecedores/f3': fornecedor('2026-12-31'),
    });
    const rodar = rodarCom(enviaDeVerdade);
    agora = new Date('2026-03-10T10:39:00.000Z');
    expect(await rodar()).toBe(0);
    agora = INICIO;
    expect(await rodar()).toBe(1);
    await semear({ 'orgs/A/config/dp': { alertaCaixa: { emails: [] } } });
    avancarDias(11);
    expect(await rodar()).toBe(0);
  });

  it('com o e-mail fora do ar, registra uma falha, tenta de novo no dia seguinte até três vezes e a tela fica sabendo', async () => {
    await semear({ 'orgs/A/fornecedores/f1': fornecedor('2026-03-20') });
    const rodarSemEmail = rodarCom(emailIndisponivel);
    await rodarSemEmail();
    await rodarSemEmail();
    const falha = { codigo: 'failed-precondition', mensagem: CONTA_DESLIGADA };
    expect(await avisos()).toMatchObject([{ estado: 'falhou', tentativas: 1, falha }]);
    expect(await situacao()).toMatchObject({ emailIndisponivel: true });
    avancarDias(1);
    await rodarSemEmail();
    avancarDias(1);
    await rodarSemEmail();
    expect(await avisos()).toMatchObject([{ estado: 'desistiu', tentativas: 3, proximaTentativaEm: null, falha }]);
    // Desistido, a mesma situação não volta nem com o e-mail de volta; a situação nova, sim.
    avancarDias(1);
    await rodarCom(enviaDeVerdade)();
    expect(enviados).toEqual([]);
    avancarDias(8); // 21/03: venceu
    await rodarCom(enviaDeVerdade)();
    expect(enviados).toEqual([['- Vigia Sul: CNDT (Justiça do Trabalho) VENCIDA desde 20/03/2026']]);
    expect(await situacao()).toMatchObject({ emailIndisponivel: false });
  });

  it('com o e-mail de volta antes do fim das tentativas, o aviso pendente sai uma vez', async () => {
    await semear({ 'orgs/A/fornecedores/f1': fornecedor('2026-03-20') });
    await rodarCom(emailIndisponivel)();
    await rodarCom(enviaDeVerdade)();
    expect(enviados).toEqual([]);
    avancarDias(1);
    await rodarCom(enviaDeVerdade)();
    await rodarCom(enviaDeVerdade)();
    expect(enviados).toHaveLength(1);
    expect(await avisos()).toMatchObject([{ estado: 'enviado', tentativas: 2 }]);
  });
});
