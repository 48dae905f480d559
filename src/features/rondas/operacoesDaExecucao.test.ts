import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDoc } from '../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { docRef, setItem } from '../../data';
import { aoNorte, PRACA_DA_SE } from '../../lib/comum/posicao/apoioDosTestes';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { listarJustificativasPendentes } from '../../lib/rondas/rondaProgramacao';
import {
  confirmarPontoPorQr,
  iniciarRonda,
  registrarJustificativaAntesDeIniciar,
  registrarLeituraDoGps,
  verificarEncerramentoAutomatico,
  type ContextoDaRonda,
  type CopiasDaExecucao,
} from './operacoesDaExecucao';

let amb: AmbienteDeTeste;
let uid = '';
const ORG = 'default-org';
const ler = async (colecao: string, id: string) => (await getDoc(docRef(colecao, id))).data() as Record<string, unknown> | undefined;

const A = { id: 'a', nome: 'Portão', ...PRACA_DA_SE, raioM: 60, ordem: 1 };
const B = { id: 'b', nome: 'Garagem', ...aoNorte(PRACA_DA_SE, 500), raioM: 60, ordem: 2 };
const ronda: Ronda = { id: 'r1', nome: 'Perímetro', tipo: 'percurso', clienteId: 'c1', postoId: 'p1', horarios: ['08:00', '10:00'], duracaoMin: 30, checkpoints: [A, B] };
const relogio = (ms: number): ContextoDaRonda => ({ uid, nomeDoUsuario: 'Ana Guarda', agora: () => ms, agoraDoServidor: () => ms });
const MANHA = new Date(2025, 2, 4, 8, 0).getTime();

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  uid = await criarConta(amb, 'ana@empresa.com');
  await amb.semear({ [`orgs/${ORG}/usuarios/${uid}`]: { ...perfil(ORG, uid, 'Colaborador'), email: 'ana@empresa.com', funcionarioId: 'f1' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('ana@empresa.com');
});
afterAll(() => amb?.fechar());

describe('execução de ronda no servidor real', () => {
  it('início à mão grava o documento inteiro com a regra; GPS e QR provam os dois pontos e concluem', async () => {
    const ctx = relogio(MANHA);
    const r = await iniciarRonda(ronda, { funcionarioId: 'f1', nome: 'Ana Guarda' }, { automatico: false, autenticacao: 'rubrica', rubricaDataUrl: 'data:image/png;base64,x', usouTurnos: true }, ctx);
    expect(r.aviso).toBe('Ronda de Ana iniciada — bom trabalho!');
    const doc = await ler('rondas_execucoes', r.id);
    expect(doc).toMatchObject({
      rondaId: 'r1',
      rondaNome: 'Perímetro',
      clienteId: 'c1',
      postoId: 'p1',
      funcionarioId: 'f1',
      foraDaEscala: true,
      iniciadaPorUid: uid,
      autenticacao: 'rubrica',
      confiancaFacial: null,
      justificativa: null,
      data: '2025-03-04',
      finalizadaEm: null,
      passagens: [],
      trilha: [],
      totalCheckpoints: 2,
      ultimaPosicao: null,
      status: 'em_andamento',
      regra: { tipo: 'percurso', checkpoints: [{ id: 'a' }, { id: 'b' }] },
    });
    expect(doc).not.toHaveProperty('inicioAutomatico');

    const execucao = { id: r.id, ...doc } as RondaExecucao;
    const l = registrarLeituraDoGps(execucao, ronda, { passagens: [], trilha: [], ultimaPosicao: null, ultimaAmostraMs: 0 }, { ...PRACA_DA_SE, precisaoM: 8 }, 20, relogio(MANHA + 60_000));
    expect(l.avisos).toEqual(['✅ Portão confirmado!']);
    const qr = await confirmarPontoPorQr(execucao, ronda, l.copias.passagens, 'TAVR-RONDA|r1|b', { ...aoNorte(PRACA_DA_SE, 520), precisaoM: 30 }, relogio(MANHA + 120_000));
    expect(qr.avisos).toEqual(['✅ Garagem confirmado por QR!', '🏁 Ronda concluída — todos os pontos verdes!']);
    const fim = await ler('rondas_execucoes', r.id);
    expect(fim).toMatchObject({ status: 'concluida', passagens: [{ checkpointId: 'a' }, { checkpointId: 'b', via: 'qr', distanciaM: 20 }] });
    expect((fim?.trilha as unknown[]).length).toBe(1);
  });

  it('um salto de 7,1 km não prova o ponto, nem a leitura seguinte lá, até dar tempo de chegar', async () => {
    const longe = { id: 'z', nome: 'Pátio', ...aoNorte(PRACA_DA_SE, 7100), raioM: 60, ordem: 2 };
    const r2: Ronda = { ...ronda, id: 'r2', checkpoints: [A, longe] };
    const { id } = await iniciarRonda(r2, { funcionarioId: 'f1', nome: 'Ana Guarda' }, { automatico: true }, relogio(MANHA));
    const execucao = { id, ...(await ler('rondas_execucoes', id)) } as RondaExecucao;
    let copias: CopiasDaExecucao = { passagens: [], trilha: [], ultimaPosicao: null, ultimaAmostraMs: 0 };
    const ler_ = (lugar: { lat: number; lng: number }, s: number) => {
      const r = registrarLeituraDoGps(execucao, r2, copias, { ...lugar, precisaoM: 8 }, 20, relogio(MANHA + s * 1000));
      copias = r.copias;
      expect(r.salto).toBe(r.imprecisao !== null);
      return [r.copias.passagens.map((p) => p.checkpointId).join(','), r.imprecisao];
    };
    const lonjura = aoNorte(PRACA_DA_SE, 7100);
    expect(ler_(PRACA_DA_SE, 60)).toEqual(['a', null]);
    expect(ler_(lonjura, 64)).toEqual(['a', 'GPS saltou 7,1 km em 4 s — essa posição não confirma ponto. Aguardando uma leitura firme; no local, use o QR do ponto.']);
    expect(ler_(lonjura, 68)).toEqual(['a', 'GPS saltou 7,1 km em 8 s — essa posição não confirma ponto. Aguardando uma leitura firme; no local, use o QR do ponto.']);
    // Com a amostra da trilha vencida (30 s), o salto ainda fica fora da trilha.
    expect(ler_(lonjura, 90)[0]).toBe('a');
    expect(copias.trilha.map((t) => t.lat)).toEqual([PRACA_DA_SE.lat]);
    // A sequência de saltos vai uma vez só para a execução, onde a central a vê.
    await expect.poll(async () => (await ler('rondas_execucoes', id))?.saltosDoGps).toEqual([
      { em: new Date(MANHA + 64_000).toISOString(), lat: lonjura.lat, lng: lonjura.lng, precisaoM: 8, distanciaM: 7100, segundos: 4 },
    ]);
    expect((await ler('rondas_execucoes', id))?.trilha).toHaveLength(1);
    // 7,1 km em 4 min (≈ 107 km/h) é viagem possível: aí o ponto vale.
    expect(ler_(lonjura, 300)).toEqual(['a,z', null]);
  });

  it('fechamento automático: incompleta com o texto fixo; a que já fechou noutro lugar fica como está', async () => {
    const base = { rondaId: 'r1', data: '2025-03-04', iniciadaPorUid: uid, funcionarioId: 'f1', totalCheckpoints: 2, passagens: [], iniciadaEm: new Date(MANHA).toISOString() };
    await setItem('rondas_execucoes', 'aberta', { ...base, status: 'em_andamento' });
    await setItem('rondas_execucoes', 'fechadaLa', { ...base, status: 'concluida', finalizadaEm: new Date(MANHA + 30 * 60_000).toISOString() });
    const depois = relogio(MANHA + 41 * 60_000);
    expect((await verificarEncerramentoAutomatico({ id: 'aberta', ...base, status: 'em_andamento' }, ronda, depois)).aviso).toBe('⏱ Ronda encerrada automaticamente: o tempo previsto acabou.');
    expect(await ler('rondas_execucoes', 'aberta')).toMatchObject({ status: 'incompleta', justificativa: 'Encerrada automaticamente: a duração prevista da ronda terminou.' });
    // A tela ainda acha que está aberta; o documento diz que não.
    expect(await verificarEncerramentoAutomatico({ id: 'fechadaLa', ...base, status: 'em_andamento' }, ronda, depois)).toEqual({ encerrada: true, aviso: null });
    expect(await ler('rondas_execucoes', 'fechadaLa')).toMatchObject({ status: 'concluida', finalizadaEm: new Date(MANHA + 30 * 60_000).toISOString() });
  });

  it('duas voltas pendentes justificadas uma depois da outra, com as chaves como id', async () => {
    const agora = new Date(2025, 2, 4, 12, 0).getTime();
    const pendentes = listarJustificativasPendentes([{ ...ronda, id: 'r9' }], [], [], agora);
    expect(pendentes.map((p) => p.chave)).toEqual(['r9_2025-03-04_0800', 'r9_2025-03-04_1000']);
    const ctx = relogio(agora);
    expect((await registrarJustificativaAntesDeIniciar(pendentes, '', '', ctx)).erro).toBe('Escolha o motivo.');
    const um = await registrarJustificativaAntesDeIniciar(pendentes, 'emergencia', '', ctx);
    expect(um.restantes.map((p) => p.chave)).toEqual(['r9_2025-03-04_1000']);
    const dois = await registrarJustificativaAntesDeIniciar(um.restantes, 'Sem efetivo no horário', '  faltou gente ', ctx);
    expect(dois).toEqual({ restantes: [], aviso: undefined });
    expect(await ler('rondas_justificativas', 'r9_2025-03-04_0800')).toMatchObject({ motivo: 'EMERGÊNCIA — justifico depois', pendente: true, tipo: 'nao_iniciada', porUid: uid, clienteId: 'c1', postoId: 'p1' });
    expect(await ler('rondas_justificativas', 'r9_2025-03-04_1000')).toMatchObject({ motivo: 'Sem efetivo no horário', detalhe: 'faltou gente', pendente: false });
  });
});
