import type { ReactNode } from 'react';
import {
  faixaDoPercentual,
  naoLidosPorTipo,
  resumirAuditoria,
  type AuditoriaDePatrimonio,
  type ItemEsperadoAuditoria,
  type ResultadoDaAuditoria,
} from '../../../lib/patrimonio/patrimonioAuditoria';
import { LeitorQr } from '../../../ui/leitorQr';
import { ItemDaAuditoria } from './ItemDaAuditoria';
import type { AchadoDeOutroLugar, AvisoDaAuditoria } from './useAuditoriaDoPosto';

interface Propriedades {
  auditoria: AuditoriaDePatrimonio;
  resultado: ResultadoDaAuditoria;
  ocupado: boolean;
  aviso: AvisoDaAuditoria | null;
  achado: AchadoDeOutroLugar | null;
  observacao: string;
  lendo: boolean;
  agoraMs: number;
  aoLer: () => void;
  aoEncerrar: () => void;
  aoImprimir: () => void;
  aoOutroPosto: () => void;
  aoConfirmarNaMao: (item: ItemEsperadoAuditoria) => void;
  aoPassarParaCa: () => void;
  aoDispensar: () => void;
  aoMudarObservacao: (texto: string) => void;
  aoLerEtiqueta: (texto: string) => void;
  aoFecharLeitor: () => void;
}

const COR_DA_FAIXA = { bom: 'bg-emerald-100 text-emerald-800', atencao: 'bg-amber-100 text-amber-800', ruim: 'bg-red-100 text-red-800' } as const;

function Cartao({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <section aria-label={titulo} className="rounded-xl border border-slate-200 bg-white p-3">
      <h3 className="text-sm font-black text-slate-800">{titulo}</h3>
      {children}
    </section>
  );
}

/** A auditoria aberta (leituras, o que falta, o achado de outro lugar) ou encerrada (papel e pendências). */
export function PainelAuditoria(p: Propriedades) {
  const { auditoria: a, resultado: r } = p;
  const aberta = !a.fechadaEm;
  const porTipo = naoLidosPorTipo(r);
  return (
    <div className="space-y-3">
      <header className="flex items-start gap-3 rounded-xl border border-slate-200 bg-white p-3">
        <div className="min-w-0 flex-1">
          <h2 className="text-lg font-black text-slate-900">{a.postoNome}</h2>
          <p className="text-xs font-bold uppercase tracking-wide text-slate-500">{aberta ? 'Auditoria em andamento' : 'Auditoria encerrada'}</p>
          <p className="mt-1 text-sm text-slate-700">{resumirAuditoria(r)}</p>
        </div>
        {r.percentual !== null && (
          <div data-testid="percentual" className={`shrink-0 rounded-xl px-3 py-2 text-center ${COR_DA_FAIXA[faixaDoPercentual(r.percentual)]}`}>
            <p className="text-2xl font-black">{r.percentual}%</p>
            <p className="text-xs font-bold">conferido</p>
          </div>
        )}
      </header>

      {aberta ? (
        <div className="flex gap-2">
          <button type="button" disabled={p.ocupado} onClick={p.aoLer} className="flex-1 rounded-xl bg-indigo-600 px-3 py-3 text-sm font-bold text-white disabled:opacity-50">
            Ler etiqueta
          </button>
          <button type="button" disabled={p.ocupado} onClick={p.aoEncerrar} className="flex-1 rounded-xl border border-slate-300 bg-white px-3 py-3 text-sm font-bold text-slate-800 disabled:opacity-50">
            Encerrar a auditoria
          </button>
        </div>
      ) : (
        <div className="flex gap-2">
          <button type="button" onClick={p.aoImprimir} className="flex-1 rounded-xl bg-indigo-600 px-3 py-3 text-sm font-bold text-white">
            Imprimir o resultado
          </button>
          <button type="button" onClick={p.aoOutroPosto} className="flex-1 rounded-xl border border-slate-300 bg-white px-3 py-3 text-sm font-bold text-slate-800">
            Auditar outro posto
          </button>
        </div>
      )}

      {aberta && p.aviso && (
        <p role="status" className={`rounded-lg p-2 text-sm font-semibold ${p.aviso.nivel === 'ok' ? 'bg-emerald-50 text-emerald-800' : 'bg-amber-50 text-amber-800'}`}>
          {p.aviso.nivel === 'ok' ? '✓' : '⚠'} {p.aviso.texto}
        </p>
      )}

      {aberta && p.achado && (
        <div role="group" aria-label="Encontrado fora do lugar" className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm">
          <p>
            <b>{p.achado.ativo.patrimonio}</b> apareceu aqui, mas está registrado em <b>{p.achado.onde}</b>. Já ficou anotado na auditoria. Quer que ele passe a
            responder por {a.postoNome}?
          </p>
          <div className="mt-2 flex gap-2">
            <button type="button" disabled={p.ocupado} onClick={p.aoPassarParaCa} className="rounded-lg bg-amber-700 px-3 py-2 font-bold text-white disabled:opacity-50">
              Passar para este posto
            </button>
            <button type="button" onClick={p.aoDispensar} className="rounded-lg border border-slate-300 bg-white px-3 py-2 font-bold">
              Agora não
            </button>
          </div>
        </div>
      )}

      {aberta && (
        <Cartao titulo="O que falta conferir">
          <p className="text-xs text-slate-500">
            Leia a etiqueta de cada um. Se a etiqueta estiver rasgada ou o item não tiver QR, toque em <b>Confirmar na mão</b> — fica registrado que foi assim.
          </p>
          {r.naoLidos.length === 0 ? (
            <p className="mt-2 text-sm text-emerald-700">Tudo conferido por aqui.</p>
          ) : (
            <ul className="divide-y divide-slate-100">
              {r.naoLidos.map((e) => (
                <ItemDaAuditoria
                  key={e.ativoId}
                  item={e}
                  agoraMs={p.agoraMs}
                  acao={{ rotulo: 'Confirmar na mão', desabilitada: p.ocupado, aoClicar: () => p.aoConfirmarNaMao(e) }}
                />
              ))}
            </ul>
          )}
        </Cartao>
      )}

      {!aberta && r.naoLidos.length > 0 && (
        <Cartao titulo={`Não foram encontrados (${r.naoLidos.length})`}>
          <p className="text-xs text-slate-600">
            Isto é uma <b>pendência da auditoria, não uma acusação</b>: o item pode estar guardado, a etiqueta pode ter descolado, ou pode ter passado despercebido. O
            sistema não registra sumiço sozinho — quem decide isso é gente.
          </p>
          <div className="mt-2 flex flex-wrap gap-1">
            {porTipo.map((t) => (
              <span key={t.categoria} className="rounded-full bg-amber-100 px-2 py-0.5 text-xs font-bold text-amber-800">
                {t.categoria} · {t.quantos}
              </span>
            ))}
          </div>
          <ul className="divide-y divide-slate-100">
            {r.naoLidos.map((e) => (
              <ItemDaAuditoria key={e.ativoId} item={e} agoraMs={p.agoraMs} />
            ))}
          </ul>
        </Cartao>
      )}

      {r.conferidos.length > 0 && (
        <Cartao titulo={`Conferidos (${r.conferidos.length})`}>
          <ul className="divide-y divide-slate-100">
            {r.conferidos.map((e) => (
              <ItemDaAuditoria key={e.ativoId} item={e} feito />
            ))}
          </ul>
        </Cartao>
      )}

      {r.comExplicacao.length > 0 && (
        <Cartao titulo={`Não estão aqui, e tudo bem (${r.comExplicacao.length})`}>
          <p className="text-xs text-slate-500">
            São do contrato deste posto, mas estão com alguém da equipe ou fora para conserto. <b>Não contam como falta</b> — se contassem, todo posto fecharia auditoria
            com buraco.
          </p>
          <ul className="divide-y divide-slate-100">
            {r.comExplicacao.map((e) => (
              <ItemDaAuditoria key={e.ativoId} item={e} comExplicacao />
            ))}
          </ul>
        </Cartao>
      )}

      {aberta && (
        <label className="block text-sm font-semibold text-slate-700">
          Observação para o papel (opcional)
          <textarea
            rows={2}
            value={p.observacao}
            onChange={(e) => p.aoMudarObservacao(e.target.value)}
            placeholder="ex.: não tive acesso à sala técnica; o encarregado acompanhou a conferência"
            className="mt-1 w-full rounded-lg border border-slate-300 p-2 text-sm font-normal"
          />
        </label>
      )}

      {aberta && p.lendo && <LeitorQr titulo="Aponte para a etiqueta do equipamento" onLido={p.aoLerEtiqueta} onFechar={p.aoFecharLeitor} />}
    </div>
  );
}
