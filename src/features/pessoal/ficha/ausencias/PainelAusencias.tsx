import { Paperclip } from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import { updateItem } from '../../../../data';
import { agruparAusencias, listarDiasDoPeriodo, MOTIVOS_AUSENCIA, motivoInfo, situacaoDaCat, type PeriodoDeAusencia, type RegistroDeAusencia } from '../../../../lib/pessoal/ausencia';
import { dataBr } from '../../../../lib/comum/feriados';
import { hojeIso } from '../../../../lib/comum/formatos';
import { useToast } from '../../../../ui/avisos';
import { Botao } from '../../../../ui/formulario';
import { registrarAusencia } from '../../operacoes/registrarAusencia';

export type RegistroDoPainel = RegistroDeAusencia & { id: string; funcionarioId?: string; catEmitidaEm?: string | null };

interface Propriedades {
  funcionarioId: string;
  postoId: string;
  autor: string;
  ocorrencias: readonly RegistroDoPainel[];
  feriadosExtras: readonly string[];
}

const CAMPO = 'w-full rounded-lg border border-slate-200 px-2 py-1.5 text-sm';
const COR_DA_CAT = { atrasada: 'border-red-300 bg-red-50 text-red-800', 'no-prazo': 'border-amber-300 bg-amber-50 text-amber-800', emitida: 'border-slate-200 bg-white text-slate-700' } as const;

/** Ausências da pessoa: o histórico por período e o registro de uma nova, com o prazo da CAT. */
export function PainelAusencias(p: Propriedades) {
  const { notify } = useToast();
  const [de, setDe] = useState('');
  const [ate, setAte] = useState('');
  const [motivo, setMotivo] = useState<string>('atestado');
  const [observacao, setObservacao] = useState('');
  const [avisou, setAvisou] = useState(false);
  const [arquivo, setArquivo] = useState<File | null>(null);
  const [salvando, setSalvando] = useState(false);
  const seletor = useRef<HTMLInputElement>(null);

  const periodos = useMemo(() => agruparAusencias(p.ocorrencias.filter((o) => o.funcionarioId === p.funcionarioId)), [p.ocorrencias, p.funcionarioId]);
  const tipo = motivoInfo(motivo);
  const nDias = de ? listarDiasDoPeriodo(de, ate).length : 0;

  async function registrar() {
    setSalvando(true);
    try {
      const r = await registrarAusencia({ funcionarioId: p.funcionarioId, postoId: p.postoId, de, ate, motivo, observacao, avisoPrevio: avisou, registradoPor: p.autor, arquivo });
      notify(r.mensagem, r.ok ? 'success' : 'error');
      if (r.ok) {
        setDe('');
        setAte('');
        setObservacao('');
        setArquivo(null);
        setAvisou(false);
        if (seletor.current) seletor.current.value = '';
      }
    } finally {
      setSalvando(false);
    }
  }

  return (
    <div className="space-y-4">
      <section>
        <h3 className="mb-2 text-sm font-bold text-slate-700">{`Histórico de ausências (${periodos.length})`}</h3>
        {periodos.length === 0 ? (
          <p className="text-sm text-slate-500">Nenhuma ausência registrada.</p>
        ) : (
          <ul className="space-y-2">
            {periodos.map((per) => (
              <LinhaDoPeriodo key={per.grupoId} periodo={per} feriadosExtras={p.feriadosExtras} />
            ))}
          </ul>
        )}
      </section>

      <section className="space-y-3 rounded-xl border border-slate-200 p-4">
        <h3 className="text-sm font-bold text-slate-700">Registrar nova ausência</h3>
        <div className="grid gap-3 sm:grid-cols-2">
          <label className="text-xs font-bold text-slate-600">
            Primeiro dia *
            <input type="date" className={CAMPO} value={de} onChange={(e) => setDe(e.target.value)} />
          </label>
          <label className="text-xs font-bold text-slate-600">
            Último dia
            <input type="date" className={CAMPO} value={ate} onChange={(e) => setAte(e.target.value)} />
            <span className="font-normal text-dica">Vazio = um dia só.</span>
          </label>
          <label className="text-xs font-bold text-slate-600">
            Motivo *
            <select className={CAMPO} value={motivo} onChange={(e) => setMotivo(e.target.value)}>
              {MOTIVOS_AUSENCIA.map((m) => (
                <option key={m.id} value={m.id}>
                  {m.rotulo}
                </option>
              ))}
            </select>
            <span className="font-normal text-dica">{tipo.ajuda}</span>
          </label>
          <label className="text-xs font-bold text-slate-600">
            Observação
            <input className={CAMPO} value={observacao} placeholder="O que aconteceu, em uma linha" onChange={(e) => setObservacao(e.target.value)} />
          </label>
        </div>
        <label className="flex items-center gap-2 text-sm text-slate-700">
          <input type="checkbox" checked={avisou} onChange={(e) => setAvisou(e.target.checked)} />
          Avisou antes (aviso prévio da falta)
        </label>
        <div className="flex flex-wrap items-center gap-2">
          <input ref={seletor} type="file" accept=".pdf,image/*,.doc,.docx" className="hidden" aria-label="Arquivo do comprovante" onChange={(e) => setArquivo(e.target.files?.[0] ?? null)} />
          <Botao variant="neutral" onClick={() => seletor.current?.click()}>
            <Paperclip aria-hidden className="h-4 w-4" />
            Anexar comprovante
          </Botao>
          {arquivo && <span className="text-xs text-slate-600">{arquivo.name.slice(0, 28)}</span>}
          {!arquivo && tipo.pedeComprovante && <span className="text-xs text-amber-700">Este motivo costuma exigir comprovante.</span>}
        </div>
        <Botao onClick={() => void registrar()} disabled={salvando || !de}>
          {`Registrar${nDias > 1 ? ` ${nDias} dias` : ''}`}
        </Botao>
      </section>
    </div>
  );
}

function LinhaDoPeriodo({ periodo, feriadosExtras }: { periodo: PeriodoDeAusencia<RegistroDoPainel>; feriadosExtras: readonly string[] }) {
  const desconta = periodo.status === 'Falta';
  const primeiro = periodo.itens[0];
  const acidente = periodo.motivo === 'acidente-trabalho';
  const [cat, setCat] = useState(String(primeiro.catEmitidaEm ?? ''));
  const situacao = acidente ? situacaoDaCat([{ dia: periodo.de, catEmitidaEm: cat }], hojeIso(), feriadosExtras)[0] : undefined;
  function mudarCat(valor: string) {
    setCat(valor);
    // Sem espera nem aviso: o campo já mostra o valor, a lista viva confirma.
    void updateItem('ocorrencias', primeiro.id, { catEmitidaEm: valor }).catch((e) => console.error('[Pessoal] CAT:', e));
  }
  return (
    <li className={`rounded-lg border p-3 text-sm ${desconta ? 'border-red-200 bg-red-50' : 'border-emerald-200 bg-emerald-50'}`} data-testid="periodo-de-ausencia">
      <div className="flex flex-wrap items-center gap-2">
        <span className="font-bold text-slate-800">{periodo.rotulo}</span>
        <span className="text-slate-700">
          {dataBr(periodo.de)}
          {periodo.dias > 1 ? ` → ${dataBr(periodo.ate)} · ${periodo.dias} dias` : ''}
        </span>
        <span className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${desconta ? 'bg-red-600 text-white' : 'bg-emerald-700 text-white'}`}>{desconta ? 'desconta' : 'abonada'}</span>
        {periodo.avisoPrevio === true && <span className="text-xs text-slate-600">avisou antes</span>}
        {periodo.observacao && <span className="text-xs text-slate-600">{periodo.observacao}</span>}
        {periodo.comprovanteUrl && (
          <a href={periodo.comprovanteUrl} target="_blank" rel="noopener noreferrer" title="Ver comprovante" className="text-indigo-600">
            <Paperclip aria-label="Ver comprovante" className="h-4 w-4" />
          </a>
        )}
      </div>
      {situacao && (
        <div className={`mt-2 flex flex-wrap items-center gap-3 rounded-lg border p-2 ${COR_DA_CAT[situacao.situacao]}`}>
          <span>{situacao.frase}</span>
          <label className="text-xs font-bold">
            CAT emitida em
            <input type="date" className="ml-2 rounded border border-slate-200 px-1 py-0.5 text-slate-800" value={cat} onChange={(e) => mudarCat(e.target.value)} />
          </label>
        </div>
      )}
    </li>
  );
}
