import { Loader2 } from 'lucide-react';
import { useRef, useState } from 'react';
import { enviarFotoVisita } from '../../../data/arquivos';
import { distanciaMetros } from '../../../lib/comum/posicao';
import {
  dadosDoMapaDaExecucao,
  enderecoDeNavegacao,
  numerosDasExecucoes,
  numeroDaFotoDoAchado,
  paradasEmOrdem,
  type FixoGps,
  type ParadaDaRota,
  type RotaDeVisitas,
  type VisitaExecucao,
} from '../../../lib/campo/visita';
import type { CheckpointDaRonda, RondaExecucao } from '../../../lib/rondas/ronda';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import { MapaExecucao } from '../../rondas';
import { CartaoDoPosto } from './CartaoDoPosto';
import { enderecoDoAplicativoDeNavegacao } from './navegacao';
import { MODOS_DE_DESLOCAMENTO } from './operacoesDaRota';

interface Propriedades {
  execucao: VisitaExecucao;
  rota: RotaDeVisitas;
  posicao: FixoGps | null;
  agoraMs: number;
  alterar: (mudar: (e: VisitaExecucao) => VisitaExecucao) => Promise<void>;
  aoEncerrar: () => void;
}

const mensagemDe = (e: unknown, padrao: string) => (e instanceof Error && e.message ? e.message : padrao);

/** A rota em andamento no celular. */
export function TelaDaExecucao({ execucao, rota, posicao, agoraMs, alterar, aoEncerrar }: Propriedades) {
  const { notify } = useToast();
  const camera = useRef<HTMLInputElement>(null);
  const alvo = useRef<{ postoId: string; indice: number } | null>(null);
  const [enviando, setEnviando] = useState<string | null>(null);
  const [ocorrencia, setOcorrencia] = useState<{ postoId: string; texto: string; foto: File | null } | null>(null);
  const [salvando, setSalvando] = useState(false);
  const paradas = paradasEmOrdem(rota);
  const visitaDe = (postoId: string) => (execucao.visitas ?? []).find((v) => v.postoId === postoId);
  const num = numerosDasExecucoes([execucao]);
  const proxima = paradas.find((p) => !visitaDe(p.postoId)?.chegadaEm) ?? null;
  const navegar = (p: ParadaDaRota) => window.open(enderecoDeNavegacao(enderecoDoAplicativoDeNavegacao(), p), '_blank', 'noopener');
  const mapa = dadosDoMapaDaExecucao(rota, execucao, {
    ultimaPosicao: posicao ? { lat: posicao.lat, lng: posicao.lng, em: new Date(agoraMs).toISOString() } : null,
    status: 'em_andamento',
  });

  async function enviarFotoDaObrigacao(arquivo: File | undefined) {
    const destino = alvo.current;
    if (!arquivo || !destino) return;
    const chave = `${destino.postoId}:${destino.indice}`;
    setEnviando(chave);
    try {
      const url = await enviarFotoVisita(execucao.id, destino.postoId, destino.indice, arquivo);
      const em = new Date().toISOString();
      await alterar((e) => ({
        ...e,
        visitas: (e.visitas ?? []).map((v) =>
          v.postoId !== destino.postoId ? v : { ...v, obrigacoes: (v.obrigacoes ?? []).map((o, i) => (i === destino.indice ? { ...o, feitaEm: em, fotoUrl: url } : o)) },
        ),
      }));
      notify('Obrigação registrada com foto ✔');
    } catch (e) {
      notify(mensagemDe(e, 'Erro ao enviar a foto.'), 'error');
    } finally {
      setEnviando(null);
    }
  }

  async function registrarOcorrencia() {
    if (!ocorrencia || !ocorrencia.texto.trim()) return;
    setSalvando(true);
    const { postoId, texto, foto } = ocorrencia;
    let fotoUrl: string | null = null;
    if (foto) {
      try {
        fotoUrl = await enviarFotoVisita(execucao.id, postoId, numeroDaFotoDoAchado(visitaDe(postoId)), foto);
      } catch {
        // Sem a foto, o texto do achado ainda vale.
      }
    }
    try {
      const em = new Date().toISOString();
      await alterar((e) => ({
        ...e,
        visitas: (e.visitas ?? []).map((v) => (v.postoId !== postoId ? v : { ...v, observacoes: [...(v.observacoes ?? []), { texto: texto.trim(), fotoUrl, em }] })),
      }));
      notify('Ocorrência registrada — a central já está vendo.');
      setOcorrencia(null);
    } catch {
      notify('Erro ao registrar a ocorrência.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  function encerrarRota() {
    alterar((e) => ({ ...e, status: 'concluida', finalizadaEm: new Date().toISOString() })).catch(() => undefined);
    notify('Rota encerrada.');
    aoEncerrar();
  }

  const modo = execucao.modoDeslocamento || 'carro';
  return (
    <div className="mx-auto flex max-w-lg flex-col gap-3 p-3">
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        className="hidden"
        aria-label="Câmera da obrigação"
        onChange={(ev) => {
          const arquivo = ev.target.files?.[0];
          ev.target.value = '';
          void enviarFotoDaObrigacao(arquivo);
        }}
      />
      <header className="flex items-center justify-between gap-2 rounded-2xl bg-indigo-700 p-3 text-white">
        <div>
          <p className="text-[11px] font-bold uppercase opacity-80">Rota em andamento</p>
          <h1 className="font-black">{rota.nome || 'Visitas de hoje'}</h1>
          <p className="text-xs">
            {num.postosVisitados}/{num.postos} postos · {num.obrigacoesFeitas}/{num.obrigacoes} obrigações
          </p>
        </div>
        <Botao type="button" variant="danger" onClick={encerrarRota}>
          Encerrar
        </Botao>
      </header>
      <div className="flex items-center gap-2 text-sm">
        <span className="text-slate-600">Estou de:</span>
        {MODOS_DE_DESLOCAMENTO.map((m) => (
          <button
            key={m.valor}
            type="button"
            aria-pressed={modo === m.valor}
            onClick={() => alterar((e) => ({ ...e, modoDeslocamento: m.valor })).catch(() => undefined)}
            className={`rounded-lg border px-2 py-1 ${modo === m.valor ? 'border-indigo-600 bg-indigo-50 font-bold text-indigo-800' : 'border-slate-300 bg-white text-slate-700'}`}
          >
            {m.icone} {m.rotulo}
          </button>
        ))}
      </div>
      {proxima && (
        <section aria-label="Próxima parada" className="flex items-center justify-between gap-2 rounded-2xl border border-amber-200 bg-amber-50 p-3">
          <div className="flex items-center gap-2">
            <span className="flex h-8 w-8 items-center justify-center rounded-full bg-amber-700 font-black text-white">{proxima.ordem}</span>
            <div>
              <p className="text-[11px] font-bold text-amber-800 uppercase">Próxima parada</p>
              <p className="font-bold text-slate-800">{proxima.postoNome}</p>
              <p className="text-xs text-slate-600">
                {proxima.clienteNome ?? ''}
                {posicao ? ` · a ${(distanciaMetros(posicao, proxima) / 1000).toFixed(1)} km` : ''}
              </p>
            </div>
          </div>
          <Botao type="button" variant="neutral" onClick={() => navegar(proxima)}>
            🧭 Navegar
          </Botao>
        </section>
      )}
      <MapaExecucao checkpoints={mapa.checkpoints as CheckpointDaRonda[]} execucao={mapa.execucao as unknown as RondaExecucao} altura={300} incompletos={mapa.incompletos} />
      <Modal
        open={!!ocorrencia}
        onClose={() => setOcorrencia(null)}
        title="Ocorrência no posto"
        footer={
          <>
            <Botao type="button" variant="neutral" onClick={() => setOcorrencia(null)}>
              Cancelar
            </Botao>
            <Botao type="button" disabled={salvando || !ocorrencia?.texto.trim()} onClick={() => void registrarOcorrencia()}>
              {salvando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
              Registrar
            </Botao>
          </>
        }
      >
        {ocorrencia && (
          <div className="flex flex-col gap-2">
            <textarea
              autoFocus
              rows={3}
              aria-label="O que você encontrou"
              value={ocorrencia.texto}
              onChange={(ev) => setOcorrencia({ ...ocorrencia, texto: ev.target.value })}
              placeholder="O que você encontrou? Ex.: vigilante sem crachá; refletor queimado no fundo..."
              className="rounded-lg border border-slate-300 p-2 text-sm"
            />
            <label className="cursor-pointer self-start rounded-lg border border-slate-300 px-2 py-1 text-sm font-bold text-slate-700">
              {ocorrencia.foto ? `Foto anexada ✓ (${Math.round(ocorrencia.foto.size / 1024)}KB)` : 'Anexar foto (opcional)'}
              <input
                type="file"
                accept="image/*"
                capture="environment"
                className="hidden"
                onChange={(ev) => {
                  const foto = ev.target.files?.[0] ?? null;
                  ev.target.value = '';
                  if (foto) setOcorrencia((o) => (o ? { ...o, foto } : o));
                }}
              />
            </label>
          </div>
        )}
      </Modal>
      <ul aria-label="Postos da rota" className="flex flex-col gap-2">
        {paradas.map((p) => {
          const v = visitaDe(p.postoId);
          if (!v) return null;
          return (
            <CartaoDoPosto
              key={p.postoId}
              parada={p}
              visita={v}
              posicao={posicao}
              agoraMs={agoraMs}
              minimoMin={rota.permanenciaMinMin ?? 0}
              enviando={enviando}
              onFoto={(indice) => {
                alvo.current = { postoId: p.postoId, indice };
                camera.current?.click();
              }}
              onOcorrencia={() => setOcorrencia({ postoId: p.postoId, texto: '', foto: null })}
              onNavegar={() => navegar(p)}
            />
          );
        })}
      </ul>
    </div>
  );
}
