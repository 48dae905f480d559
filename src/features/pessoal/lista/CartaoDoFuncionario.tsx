import { Pencil, ScanFace, Trash2, User } from 'lucide-react';
import type { ApuracaoDoMes } from '../../../lib/pessoal/frequencia';
import type { LinhaDaLista } from '../../../lib/pessoal/fichaFuncionario';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { SeloStatus } from '../../../ui/formulario';
import { BarraFrequenciaMes, IndicadorStatusHoje } from '../../ponto';

const FAIXA: Record<string, string> = { slate: 'bg-slate-700', blue: 'bg-blue-700', amber: 'bg-amber-700', emerald: 'bg-emerald-700' };

export interface AcoesDaLinha {
  podeExcluir: boolean;
  selecionado: boolean;
  onSelecionar: () => void;
  onRosto: () => void;
  onEditar: () => void;
  onExcluir: () => void;
}

export function BotoesDaLinha(a: AcoesDaLinha & { nome: string }) {
  return (
    <>
      {a.podeExcluir && <input type="checkbox" checked={a.selecionado} onChange={a.onSelecionar} title="Selecionar para ação em massa" aria-label={`Selecionar ${a.nome}`} />}
      <button type="button" title="Biometria facial" aria-label={`Biometria facial de ${a.nome}`} onClick={a.onRosto} className="rounded-lg p-1.5 text-slate-500 hover:bg-indigo-50">
        <ScanFace aria-hidden className="h-4 w-4" />
      </button>
      <button type="button" title="Editar" aria-label={`Editar ${a.nome}`} onClick={a.onEditar} className="rounded-lg p-1.5 text-slate-500 hover:bg-indigo-50">
        <Pencil aria-hidden className="h-4 w-4" />
      </button>
      {a.podeExcluir && (
        <button type="button" title="Excluir do sistema" aria-label={`Excluir ${a.nome}`} onClick={a.onExcluir} className="rounded-lg p-1.5 text-slate-500 hover:bg-red-50">
          <Trash2 aria-hidden className="h-4 w-4" />
        </button>
      )}
    </>
  );
}

export function Foto({ url }: { url?: string }) {
  return url ? (
    <img src={url} alt="" className="h-10 w-10 shrink-0 rounded-full object-cover" />
  ) : (
    <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-slate-100 text-slate-400">
      <User aria-hidden className="h-5 w-5" />
    </span>
  );
}

/** O cartão de uma pessoa: empresa, sinais, lotação e a barra do mês. */
export function CartaoDoFuncionario({ linha, freq, acoes }: { linha: LinhaDaLista; freq?: ApuracaoDoMes; acoes: AcoesDaLinha }) {
  const f = linha.pessoa;
  const nome = f.nome ?? '';
  const salario = typeof f.salarioCentavos === 'number' && f.salarioCentavos > 0 ? f.salarioCentavos : 0;
  return (
    <article
      aria-label={nome}
      className={`overflow-hidden rounded-xl border bg-white shadow-sm [contain-intrinsic-size:auto_18rem] [content-visibility:auto] ${linha.docVencido ? 'border-red-400' : 'border-slate-200'} ${linha.desligado ? 'esmaecido' : ''}`}
    >
      <div className={`px-3 py-1 text-[11px] font-bold text-white ${FAIXA[linha.empresa?.cor ?? ''] ?? 'bg-indigo-700'}`}>{linha.empresa?.nome ?? '\u00a0'}</div>
      <div className="space-y-2 p-3">
        <div className="flex items-center justify-end gap-1">
          {!linha.desligado && freq && (
            <span className="mr-auto">
              <IndicadorStatusHoje status={freq.hoje} />
            </span>
          )}
          <BotoesDaLinha {...acoes} nome={nome} />
        </div>
        <div className="flex items-center gap-3">
          <Foto url={f.fotoUrl} />
          <div className="min-w-0">
            <p className="truncate font-bold text-slate-800">{nome}</p>
            {f.matricula && <p className="text-xs text-slate-500">{`MAT: ${f.matricula}`}</p>}
            <p className="text-xs text-slate-500">{f.cargo || 'Cargo N/I'}</p>
          </div>
        </div>
        <div className="flex flex-wrap gap-1 text-[10px] font-bold">
          {f.banco && <span className="rounded bg-slate-100 px-1.5 py-0.5 text-slate-700">BANCO</span>}
          {salario > 0 && <span className="rounded bg-emerald-50 px-1.5 py-0.5 text-emerald-700">{formatarCentavos(salario)}</span>}
          {linha.docVencido && <span className="animate-pulse rounded bg-red-600 px-1.5 py-0.5 text-white">DOC VENCIDO</span>}
          {linha.inconsistencia && (
            <span title={linha.textoDaInconsistencia ?? ''} className="rounded bg-amber-100 px-1.5 py-0.5 text-amber-800">
              FICHA A CORRIGIR
            </span>
          )}
          {linha.temFacial ? (
            <span className="rounded bg-indigo-50 px-1.5 py-0.5 text-indigo-700">FACIAL ✓</span>
          ) : (
            linha.facialPendente && <span className="rounded bg-amber-50 px-1.5 py-0.5 text-amber-700">FACIAL PENDENTE</span>
          )}
        </div>
        <div className="text-xs">
          <p className="font-bold text-slate-500">Lotação</p>
          {linha.desligado ? (
            <p className="text-slate-600">Contrato encerrado</p>
          ) : linha.cliente && linha.posto ? (
            <p className="flex flex-col text-slate-700">
              <span>{linha.cliente.nome}</span>
              <span>{`Posto: ${linha.posto.nome ?? ''}`}</span>
            </p>
          ) : (
            <p className="text-slate-600">Reserva técnica</p>
          )}
        </div>
        {!linha.desligado && freq && (
          <div className="text-xs">
            <p className="mb-1 font-bold text-slate-500">Frequência do mês</p>
            <BarraFrequenciaMes freq={freq} />
          </div>
        )}
        <div className="flex items-center justify-between text-xs">
          <span>
            <span className="font-bold text-slate-500">Admissão </span>
            {f.admissao ? formatarData(f.admissao) : 'N/I'}
          </span>
          <SeloStatus status={f.status} />
        </div>
      </div>
    </article>
  );
}
