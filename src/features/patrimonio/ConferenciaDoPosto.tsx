import { useMemo, useState } from 'react';
import { classificarLeituraNoPosto, diasDesde, escolherItensParaConferir, lerQrAtivo, type BemPatrimonial } from '../../lib/patrimonio/patrimonio';
import { LeitorQr } from '../../ui/leitorQr';

interface Propriedades {
  ativos: BemPatrimonial[];
  postoId: string;
  postoNome?: string;
  agoraMs: number;
  aoConferir: (ativo: BemPatrimonial, observacao?: string) => Promise<unknown>;
  aoTrazerParaCa?: (ativo: BemPatrimonial, onde: string) => Promise<unknown>;
  compacto?: boolean;
}

const mensagem = (e: unknown) => (e instanceof Error && e.message ? e.message : 'falha ao gravar');

/** A cada passagem, confere alguns dos equipamentos mais esquecidos do posto. */
export function ConferenciaDoPosto({ ativos, postoId, postoNome, agoraMs, aoConferir, aoTrazerParaCa, compacto = false }: Propriedades) {
  const [conferidos, setConferidos] = useState<Set<string>>(() => new Set());
  const [salvando, setSalvando] = useState<string | null>(null);
  const [lendo, setLendo] = useState(false);
  const [aviso, setAviso] = useState<{ texto: string; nivel: 'ok' | 'alerta' } | null>(null);
  const [achado, setAchado] = useState<{ ativo: BemPatrimonial; onde: string } | null>(null);
  const escolha = useMemo(() => escolherItensParaConferir(ativos, postoId, agoraMs), [ativos, postoId, agoraMs]);
  if (escolha.doPosto.length === 0) return null;
  const pendentes = escolha.itens.filter((b) => !conferidos.has(b.id));

  async function conferir(ativo: BemPatrimonial, observacao?: string): Promise<boolean> {
    setSalvando(ativo.id);
    try {
      await aoConferir(ativo, observacao);
      setConferidos((c) => new Set(c).add(ativo.id));
      setAviso({ texto: `${ativo.patrimonio} conferido.`, nivel: 'ok' });
      return true;
    } catch (e) {
      setAviso({ texto: `Não deu para registrar ${ativo.patrimonio}: ${mensagem(e)}. Tente de novo.`, nivel: 'alerta' });
      return false;
    } finally {
      setSalvando(null);
    }
  }

  async function lido(texto: string) {
    setLendo(false);
    const r = classificarLeituraNoPosto(lerQrAtivo(texto), ativos, postoId);
    if (r.situacao === 'desconhecido') return setAviso({ texto: 'Esta etiqueta não é de um bem do patrimônio.', nivel: 'alerta' });
    if (r.situacao === 'baixado') return setAviso({ texto: `${r.ativo.patrimonio} consta como BAIXADO. Avise a coordenação.`, nivel: 'alerta' });
    if (r.situacao === 'confere') return void (await conferir(r.ativo));
    const ok = await conferir(r.ativo, `encontrado neste posto; estava registrado em ${r.onde}`);
    if (!ok) return;
    if (aoTrazerParaCa) setAchado({ ativo: r.ativo, onde: r.onde });
    else setAviso({ texto: `${r.ativo.patrimonio} estava registrado em ${r.onde} — anotado.`, nivel: 'alerta' });
  }

  async function trazer() {
    if (!achado || !aoTrazerParaCa) return;
    setSalvando(achado.ativo.id);
    try {
      await aoTrazerParaCa(achado.ativo, achado.onde);
      setAviso({ texto: `${achado.ativo.patrimonio} passou a ser deste posto.`, nivel: 'ok' });
      setAchado(null);
    } catch (e) {
      setAviso({ texto: `Não deu para transferir: ${mensagem(e)}.`, nivel: 'alerta' });
    } finally {
      setSalvando(null);
    }
  }

  return (
    <section aria-label="Equipamentos do posto" className="space-y-2 rounded-xl border border-slate-200 bg-white p-3">
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-black text-slate-800">{postoNome ? `Equipamentos — ${postoNome}` : 'Equipamentos do posto'}</h3>
        <button type="button" onClick={() => setLendo(true)} className="rounded-lg border border-slate-300 px-2 py-1 text-xs font-bold">
          ler etiqueta
        </button>
      </div>
      <p className="text-xs text-slate-600">
        {pendentes.length === 0
          ? 'Tudo conferido por aqui. Obrigado!'
          : `Confira ${escolha.itens.length} de ${escolha.doPosto.length} equipamento(s) deste posto${escolha.atrasados > 0 ? ` · ${escolha.atrasados} sem conferir há mais de 90 dias` : ''}`}
      </p>
      {aviso && (
        <p role="status" className={`text-xs font-semibold ${aviso.nivel === 'ok' ? 'text-emerald-700' : 'text-amber-700'}`}>
          {aviso.nivel === 'ok' ? '✓' : '⚠'} {aviso.texto}
        </p>
      )}
      {achado && (
        <div className="rounded-lg bg-amber-50 p-2 text-xs">
          <p>
            <b>{achado.ativo.patrimonio}</b> está aqui, mas o sistema diz que ele fica em <b>{achado.onde}</b>. A conferência já foi anotada.
          </p>
          <div className="mt-1 flex gap-2">
            <button type="button" disabled={salvando !== null} onClick={() => void trazer()} className="rounded bg-amber-700 px-2 py-1 font-bold text-white disabled:opacity-50">
              trazer para este posto
            </button>
            <button type="button" onClick={() => setAchado(null)} className="rounded border border-slate-300 px-2 py-1 font-bold">
              está só de passagem
            </button>
          </div>
        </div>
      )}
      <ul className="space-y-1">
        {pendentes.map((b) => {
          const idade = diasDesde(b.vistoEm, agoraMs);
          const marcado = idade === null || idade >= 90;
          return (
            <li key={b.id} className="flex items-center gap-2 text-xs">
              <div className="min-w-0 flex-1">
                <p className="font-bold text-slate-800">
                  {b.categoria ?? 'Bem'} · {b.patrimonio}
                </p>
                <p className="text-slate-500">{[b.marca, b.modelo].filter(Boolean).join(' ') || b.serie || '—'}</p>
                <p className={marcado ? 'font-bold text-red-600' : 'text-slate-500'}>{idade === null ? 'nunca conferido' : `visto há ${idade} dia(s)`}</p>
              </div>
              <button type="button" disabled={salvando === b.id} onClick={() => void conferir(b)} className="rounded-lg bg-emerald-700 px-3 py-1 font-bold text-white disabled:opacity-50">
                vi este
              </button>
            </li>
          );
        })}
      </ul>
      {escolha.itens.length > 0 && pendentes.length === 0 && <p className="text-xs text-emerald-700">{escolha.itens.length} conferido(s) agora</p>}
      {!compacto && escolha.atrasados > 0 && (
        <p className="text-xs text-slate-500">A cada passagem o sistema pede os mais esquecidos — assim a rotação das rondas varre o posto inteiro sozinha, sem mutirão de inventário.</p>
      )}
      {lendo && <LeitorQr titulo="Aponte para a etiqueta do equipamento" onLido={(t) => void lido(t)} onFechar={() => setLendo(false)} />}
    </section>
  );
}
