import { FileText, Loader2, Trash2, Upload } from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useIdentidadeVisual } from '../../../app/login/useIdentidadeVisual';
import { useCollection } from '../../../data';
import { diaBr, formatarReais } from '../../../lib/eventos/eventoCalculo';
import { descreverNoitesDoLote, type PresencaDoRetorno, type PrestadorDoComprovante, type ResultadoDoRetorno } from '../../../lib/eventos-financeiro/retornoCnab';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { ContaDeRemessa } from '../../../lib/tesouraria/remessaPix';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import { Confirmacao } from '../Confirmacao';
import { abrirComprovanteDaRemessa } from './abrirComprovanteDaRemessa';
import {
  aplicarRetornoDoBanco,
  apagarRemessa,
  apagarRemessasCanceladas,
  cancelarRemessa,
  liquidarRemessa,
  perguntaDaExclusao,
  perguntaDasCanceladas,
  type Aviso,
  type RemessaDaLista,
} from './acoesDasRemessas';
import { DialogoRetorno } from './DialogoRetorno';
import { DialogoLiquidar } from './DialogoLiquidar';
import { DialogoCancelarRemessa } from './DialogoCancelarRemessa';

interface Propriedades {
  remessas: readonly RemessaDaLista[];
  presencas: readonly PresencaEvento[];
  prestadores: readonly PrestadorDoComprovante[];
  contas: readonly ContaDeRemessa[];
  inicio: string;
  fim: string;
}

type Pergunta = { tipo: 'apagar'; remessa: RemessaDaLista } | { tipo: 'canceladas' };

const CHIP: Record<string, string> = {
  paga: 'bg-emerald-100 text-emerald-800',
  cancelada: 'bg-slate-200 text-slate-600',
  gerada: 'bg-amber-100 text-amber-800',
};

/** "Remessas enviadas ao banco": a lista do período, o retorno do banco e as ações de cada arquivo. */
export function RemessasEnviadas({ remessas, presencas, prestadores, contas, inicio, fim }: Propriedades) {
  const { role, isSuperAdmin, profile } = useAuth();
  const admin = role === 'Admin' || isSuperAdmin;
  const { notify } = useToast();
  const layout = useIdentidadeVisual();
  const empresas = useCollection<{ id: string; nome?: string; cnpj?: string; endereco?: string; ativo?: boolean }>('empresas');
  const seletor = useRef<HTMLInputElement>(null);
  const [lendo, setLendo] = useState(false);
  const [ocupada, setOcupada] = useState<string | null>(null);
  const [apagandoCanceladas, setApagandoCanceladas] = useState(false);
  const [pergunta, setPergunta] = useState<Pergunta | null>(null);
  const [resultado, setResultado] = useState<ResultadoDoRetorno | null>(null);
  const [liquidando, setLiquidando] = useState<RemessaDaLista | null>(null);
  const [cancelando, setCancelando] = useState<RemessaDaLista | null>(null);
  const quem = profile?.nome || profile?.email || null;

  const canceladas = remessas.filter((r) => r.status === 'cancelada');
  const doPeriodo = remessas
    .filter((r) => (r.data ?? '') >= inicio && (r.data ?? '') <= fim)
    .sort((a, b) => ((a.data ?? '') < (b.data ?? '') ? 1 : (a.data ?? '') > (b.data ?? '') ? -1 : 0));
  const porId = useMemo(() => new Map(presencas.map((p) => [p.id, p])), [presencas]);
  const rotuloCurto = (r: RemessaDaLista) => {
    const ps = (r.presencaIds ?? []).map((id) => porId.get(id)).filter((p): p is PresencaEvento => Boolean(p));
    return descreverNoitesDoLote(ps.map((p) => ({ data: p.data, localNome: p.localNome, valorCentavos: p.diariaCentavos }))).rotuloCurto;
  };
  const avisar = (a: Aviso) => notify(a.texto, a.erro ? 'error' : 'success');

  async function naRemessa(id: string, acao: () => Promise<Aviso>) {
    setOcupada(id);
    try {
      avisar(await acao());
    } finally {
      setOcupada(null);
    }
  }

  async function importar(arquivo: File | undefined) {
    if (!arquivo) return;
    setLendo(true);
    try {
      const r = await aplicarRetornoDoBanco(arquivo, remessas, presencas as readonly PresencaDoRetorno[], quem);
      if (!r.ok) notify(r.erro, 'error');
      else {
        setResultado(r.resultado);
        notify(r.aviso, 'success');
      }
    } finally {
      setLendo(false);
      if (seletor.current) seletor.current.value = '';
    }
  }

  async function confirmar() {
    const p = pergunta;
    setPergunta(null);
    if (!p) return;
    if (p.tipo === 'apagar') return naRemessa(p.remessa.id, () => apagarRemessa(p.remessa));
    setApagandoCanceladas(true);
    try {
      const a = await apagarRemessasCanceladas(canceladas);
      if (a) avisar(a);
    } finally {
      setApagandoCanceladas(false);
    }
  }

  function comprovante(r: RemessaDaLista) {
    const erro = abrirComprovanteDaRemessa(r, { presencas, prestadores, contas, empresas: empresas.data, layout });
    if (erro) notify(erro, 'error');
  }

  const textoDaPergunta = pergunta === null ? null : pergunta.tipo === 'apagar' ? perguntaDaExclusao(pergunta.remessa) : perguntaDasCanceladas(canceladas.length);

  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4" aria-label="Remessas enviadas ao banco">
      <header className="mb-2 flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-sm font-bold text-slate-700">
          Remessas enviadas ao banco{canceladas.length > 0 ? ` · ${canceladas.length} cancelada(s)` : ''}
        </h2>
        <div className="flex gap-2">
          {admin && canceladas.length > 0 && (
            <Botao
              variant="neutral"
              disabled={apagandoCanceladas}
              title="Apaga de vez as remessas canceladas (as diárias já voltaram para a fila)"
              onClick={() => setPergunta({ tipo: 'canceladas' })}
            >
              {apagandoCanceladas && <Loader2 className="h-4 w-4 animate-spin" />}
              Apagar canceladas
            </Botao>
          )}
          <Botao variant="neutral" disabled={lendo} onClick={() => seletor.current?.click()}>
            {lendo ? <Loader2 className="h-4 w-4 animate-spin" /> : <Upload className="h-4 w-4" />}
            Importar retorno do banco
          </Botao>
          <input
            ref={seletor}
            type="file"
            className="hidden"
            data-testid="arquivo-do-retorno"
            accept=".ret,.RET,.rem,.REM,.txt,.TXT,text/plain"
            onChange={(e) => void importar(e.target.files?.[0])}
          />
        </div>
      </header>
      {doPeriodo.length === 0 && <p className="text-sm text-slate-500">Nenhuma remessa no período. Gere pelo botão “Remessa” no evento.</p>}
      <ul className="divide-y divide-slate-100">
        {doPeriodo.map((r) => {
          const ocupadaAqui = ocupada === r.id;
          const status = r.status ?? 'gerada';
          return (
            <li key={r.id} data-testid={`remessa-${r.id}`} className={`flex flex-wrap items-center justify-between gap-2 py-2 ${status === 'cancelada' ? 'esmaecido' : ''}`}>
              <div className="text-xs font-bold text-slate-700 uppercase">
                <p>
                  {r.bancoNome ?? r.bancoCodigo} · {formatarReais(r.totalCentavos ?? 0)}
                </p>
                <p className="text-slate-500">{rotuloCurto(r)}</p>
                <p className="text-slate-500">
                  {r.qtdPagamentos ?? 0} pagamento(s) · enviada {diaBr(r.data)} · NSA {r.nsa}
                </p>
              </div>
              <div className="flex flex-wrap items-center gap-2">
                <span className={`rounded-full px-2 text-xs font-bold ${CHIP[status] ?? CHIP.gerada}`}>{status === 'paga' ? '✓ liquidada' : status}</span>
                {r.conciliadoEm && (
                  <span className="rounded-full bg-sky-100 px-2 text-xs font-bold text-sky-800">
                    conciliada · {r.conciliadoPagos ?? 0} pago(s){(r.conciliadoRecusados ?? 0) > 0 ? ` · ${r.conciliadoRecusados} recusado(s)` : ''}
                  </span>
                )}
                {status === 'gerada' && (
                  <>
                    <Botao variant="neutral" disabled={ocupadaAqui} onClick={() => setCancelando(r)}>
                      Cancelar
                    </Botao>
                    <Botao variant="neutral" disabled={ocupadaAqui} onClick={() => setLiquidando(r)}>
                      {ocupadaAqui && <Loader2 className="h-4 w-4 animate-spin" />}
                      Liquidar
                    </Botao>
                  </>
                )}
                <Botao variant="neutral" onClick={() => comprovante(r)}>
                  <FileText className="h-4 w-4" />
                  Comprovante
                </Botao>
                {/* Só o registro cancelado se apaga: o gerado o banco ainda pode pagar, o pago prova as diárias pagas. */}
                {admin && status === 'cancelada' && (
                  <Botao
                    variant="neutral"
                    disabled={ocupadaAqui}
                    title="Apagar este registro (só administrador)"
                    aria-label="Apagar este registro (só administrador)"
                    onClick={() => setPergunta({ tipo: 'apagar', remessa: r })}
                  >
                    <Trash2 className="h-4 w-4" />
                  </Botao>
                )}
              </div>
            </li>
          );
        })}
      </ul>
      <Confirmacao
        pergunta={textoDaPergunta}
        titulo="Apagar remessa"
        perigo
        onSim={() => void confirmar()}
        onNao={() => setPergunta(null)}
      />
      <DialogoRetorno resultado={resultado} onFechar={() => setResultado(null)} />
      {liquidando && (
        <DialogoLiquidar
          remessa={liquidando}
          ocupado={ocupada === liquidando.id}
          aoFechar={() => setLiquidando(null)}
          aoConfirmar={(dia) => {
            const r = liquidando;
            void naRemessa(r.id, () => liquidarRemessa(r, { dia, por: quem })).then(() => setLiquidando(null));
          }}
        />
      )}
      {cancelando && (
        <DialogoCancelarRemessa
          remessa={cancelando}
          ocupado={ocupada === cancelando.id}
          aoFechar={() => setCancelando(null)}
          aoConfirmar={(motivo) => {
            const r = cancelando;
            void naRemessa(r.id, () => cancelarRemessa(r, { motivo, por: quem })).then(() => setCancelando(null));
          }}
        />
      )}
    </section>
  );
}
