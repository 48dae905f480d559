import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { acompanharPosicao } from '../../../app/nativo/posicao';
import { vibrarOAparelho } from '../../../app/nativo/recursosDoAparelho';
import { addItem, SEM_ASSINATURA, setItem, useCollection, where } from '../../../data';
import { comprimirFoto } from '../../../data/arquivos';
import { gravarComPendencia } from '../../../data/offline';
import {
  acrescentarAchado,
  aplicarPosicaoNaRotaDoEvento,
  execucaoAtual,
  marcarTarefaFeita,
  montarPassagens,
  rotasOferecidasHoje,
  type ExecucaoRotaDeEventos,
  type PassagemDaRota,
  type PontoDaTrilha,
  type PosicaoDaRota,
  type RotaDeEventos,
} from '../../../lib/eventos-campo/eventoRota';
import { hojeIso } from '../../../lib/comum/formatos/datas';
import type { Notificar } from '../tipos';

const EXECUCOES = 'eventos_rotas_execucoes';
const FOTOS = 'eventos_rota_fotos';
const TICK_MS = 30_000;
const ESPERA_DA_FALHA_DO_GPS_MS = 3_000;

const motivo = (e: unknown) => (e instanceof Error && e.message ? e.message : 'erro');

/** JPEG de até 900 px no lado maior, qualidade 0,65; as falhas com a frase da tela. */
export async function comprimirFotoDaRota(arquivo: Blob): Promise<string> {
  try {
    return await comprimirFoto(arquivo, 900, 0.65);
  } catch (e) {
    throw new Error(motivo(e) === 'Não consegui ler a foto.' ? 'Não consegui ler a foto.' : 'Arquivo de imagem inválido.');
  }
}

function idDaExecucao(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `rot-${Date.now()}`;
}

/**
 * A rota da noite do supervisor: as rotas de hoje, a execução em curso e as
 * operações da tela. Toda gravação parte da cópia viva mais nova da execução
 * (ou da última que esta tela gravou e o banco ainda não devolveu).
 */
export function useRotaDaNoite(avisarDado: Notificar) {
  // Estável: o vigia do GPS não recomeça a cada desenho da tela.
  const quemAvisa = useRef(avisarDado);
  quemAvisa.current = avisarDado;
  const avisar = useCallback<Notificar>((texto, tipo) => quemAvisa.current(texto, tipo), []);
  const { user, profile } = useAuth();
  const uid = user?.uid ?? '';
  const nome = (typeof profile?.nome === 'string' && profile.nome.trim()) || 'Supervisão';
  const [, setTick] = useState(0);
  const hoje = hojeIso();
  const rotas = useCollection<RotaDeEventos>('eventos_rotas').data;
  const execucoes = useCollection<ExecucaoRotaDeEventos>(uid ? EXECUCOES : SEM_ASSINATURA, where('supervisorUid', '==', uid)).data;
  const [iniciadaAqui, setIniciadaAqui] = useState<string | null>(null);
  const [iniciando, setIniciando] = useState(false);
  const [posicao, setPosicao] = useState<PosicaoDaRota | null>(null);
  // O relógio do último ponto da trilha começa em 0: a primeira posição sempre entra.
  const ultimoPonto = useRef(0);
  const posicaoViva = useRef<PosicaoDaRota | null>(null);

  const oferecidas = rotasOferecidasHoje(rotas, uid, hoje);
  const atual = execucaoAtual(execucoes, uid, hoje, iniciadaAqui);
  const rota = atual ? (rotas.find((r) => r.id === atual.rotaId) ?? null) : null;

  // O que esta tela gravou e o banco ainda não devolveu vale sobre a cópia viva.
  const gravadoAqui = useRef<{ base: ExecucaoRotaDeEventos; passagens: PassagemDaRota[]; trilha: PontoDaTrilha[] } | null>(null);
  const vivo = useRef({ atual, rota });
  vivo.current = { atual, rota };
  const copiaViva = useCallback((): ExecucaoRotaDeEventos | null => {
    const a = vivo.current.atual;
    if (!a) return null;
    const g = gravadoAqui.current;
    if (g && g.base === a) return { ...a, passagens: g.passagens, trilha: g.trilha };
    gravadoAqui.current = null;
    return a;
  }, []);

  useEffect(() => {
    const t = setInterval(() => setTick((n) => n + 1), TICK_MS);
    return () => clearInterval(t);
  }, []);

  const gravar = useCallback((base: ExecucaoRotaDeEventos, dados: Partial<ExecucaoRotaDeEventos>) => {
    gravadoAqui.current = { base: vivo.current.atual ?? base, passagens: dados.passagens ?? base.passagens, trilha: dados.trilha ?? base.trilha };
    return setItem(EXECUCOES, base.id, dados as Record<string, unknown>);
  }, []);

  const registrarPosicaoDaRota = useCallback(
    (p: PosicaoDaRota) => {
      setPosicao(p);
      posicaoViva.current = p;
      const execucao = copiaViva();
      const r = vivo.current.rota;
      if (!execucao || !r || execucao.finalizadaEm) return;
      const agoraMs = Date.now();
      const res = aplicarPosicaoNaRotaDoEvento({ execucao, rota: r, posicao: p, agoraMs, ultimoPontoMs: ultimoPonto.current });
      if (res.pontoNaTrilha) ultimoPonto.current = agoraMs;
      if (res.chegadas.length) vibrarOAparelho([200, 100, 200]);
      for (const s of res.saidasCedo) {
        vibrarOAparelho([400, 150, 400]);
        avisar(s.frase, 'error');
      }
      if (!res.gravar) return;
      const em = new Date(agoraMs).toISOString();
      const dados: Partial<ExecucaoRotaDeEventos> = { passagens: res.passagens, trilha: res.trilha, ultimaPosicao: { lat: p.lat, lng: p.lng, em }, ...(res.finalizada ? { finalizadaEm: em } : {}) };
      // Sem rede, o cache do banco segura a gravação; a tela não espera por ela.
      gravar(execucao, dados).catch((e: unknown) => avisar(`Não consegui gravar a passagem: ${motivo(e)}`, 'error'));
    },
    [avisar, copiaViva, gravar],
  );

  const emCurso = !!atual && !atual.finalizadaEm && !!rota;
  const idEmCurso = emCurso ? atual.id : null;
  useEffect(() => {
    if (!idEmCurso) return;
    // Uma falha do GPS seguida logo de uma posição (o sinal oscilando) não vira aviso.
    let falha: ReturnType<typeof setTimeout> | undefined;
    const parar = acompanharPosicao(
      { titulo: 'Rota da noite', mensagem: 'Acompanhando a passagem pelas casas.' },
      (p) => {
        clearTimeout(falha);
        falha = undefined;
        registrarPosicaoDaRota(p);
      },
      (m) => {
        if (falha === undefined) falha = setTimeout(() => ((falha = undefined), avisar(m, 'error')), ESPERA_DA_FALHA_DO_GPS_MS);
      },
    );
    return () => {
      clearTimeout(falha);
      parar();
    };
  }, [idEmCurso, registrarPosicaoDaRota, avisar]);

  async function iniciarRota(r: RotaDeEventos) {
    setIniciando(true);
    try {
      const id = idDaExecucao();
      const execucao: Omit<ExecucaoRotaDeEventos, 'id'> = {
        rotaId: r.id,
        rotaNome: r.nome ?? null,
        supervisorUid: uid,
        supervisorNome: nome,
        data: hoje,
        iniciadaEm: new Date().toISOString(),
        finalizadaEm: null,
        passagens: montarPassagens(r),
        trilha: [],
      };
      const res = await gravarComPendencia(setItem(EXECUCOES, id, execucao as unknown as Record<string, unknown>));
      if (res.rejeitado) {
        avisar('O servidor recusou iniciar a rota.', 'error');
        return;
      }
      setIniciadaAqui(id);
      avisar('Rota iniciada. O sistema marca sozinho quando você chegar em cada casa.');
    } catch (e) {
      avisar(e instanceof Error && e.message ? e.message : 'Não consegui iniciar a rota.', 'error');
    } finally {
      setIniciando(false);
    }
  }

  /** Comprime e guarda a foto da execução em curso; devolve o id (null sem execução). */
  async function gravarFotoDaRota(localId: string, arquivo: Blob): Promise<string | null> {
    const execucao = vivo.current.atual;
    if (!execucao) return null;
    const dataUrl = await comprimirFotoDaRota(arquivo);
    return addItem(FOTOS, { execucaoId: execucao.id, localId, dataUrl, em: new Date().toISOString(), porNome: nome });
  }

  async function registrarTarefaComFoto(localId: string, indice: number, arquivo: Blob): Promise<boolean> {
    try {
      const fotoId = await gravarFotoDaRota(localId, arquivo);
      const execucao = copiaViva();
      if (!fotoId || !execucao) return false;
      await gravar(execucao, { passagens: marcarTarefaFeita(execucao.passagens, localId, indice, fotoId, new Date().toISOString()) });
      avisar('Tarefa registrada.');
      return true;
    } catch (e) {
      avisar(`Não consegui enviar a foto: ${motivo(e)}. Tente de novo.`, 'error');
      return false;
    }
  }

  async function registrarAchado(localId: string, texto: string, dataUrl: string | null): Promise<boolean> {
    try {
      const execucao = vivo.current.atual;
      if (!execucao) return false;
      const fotoId = dataUrl ? await addItem(FOTOS, { execucaoId: execucao.id, localId, dataUrl, em: new Date().toISOString(), porNome: nome }) : null;
      const fresca = copiaViva();
      if (!fresca) return false;
      await gravar(fresca, { passagens: acrescentarAchado(fresca.passagens, localId, texto, fotoId, new Date().toISOString()) });
      avisar('Anotação registrada.');
      return true;
    } catch (e) {
      avisar(`Não consegui gravar a anotação: ${motivo(e)}`, 'error');
      return false;
    }
  }

  return { hoje, oferecidas, execucoes, atual, rota, posicao, iniciando, iniciarRota, registrarTarefaComFoto, registrarAchado, registrarPosicaoDaRota };
}
