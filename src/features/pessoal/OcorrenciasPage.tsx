import { useState, type FormEvent } from 'react';
import { TIPOS_DE_OCORRENCIA, textoDaListaVazia, type StatusDaOcorrencia } from '../../lib/pessoal/ocorrenciasDoDia';
import { BarraFiltros } from '../../ui/BarraFiltros/BarraFiltros';
import { SeletorPessoa } from '../../ui/pessoaOpcoes/SeletorPessoa';
import { ListaDeOcorrencias } from './ocorrencias/ListaDeOcorrencias';
import { useOcorrencias } from './ocorrencias/useOcorrencias';

export function OcorrenciasPage() {
  const o = useOcorrencias();
  const [pessoa, setPessoa] = useState('');
  const [posto, setPosto] = useState('');
  const [status, setStatus] = useState<StatusDaOcorrencia>('Falta');
  const f = o.filtros;

  async function enviar(e: FormEvent) {
    e.preventDefault();
    if (!(await o.registrar(pessoa, posto, status))) return;
    setPessoa('');
    setPosto('');
    setStatus('Falta');
  }

  return (
    <div className="space-y-4 p-4">
      <h1 className="text-2xl font-bold">Faltas & Ocorrências</h1>
      <form onSubmit={(e) => void enviar(e)} className="grid gap-2 rounded-xl border border-slate-200 bg-white p-3 md:grid-cols-4">
        <SeletorPessoa opcoes={o.opcoes} valor={pessoa} onChange={setPessoa} placeholder="-- Colaborador --" permiteVazio={false} />
        <select required aria-label="Posto afetado" value={posto} onChange={(e) => setPosto(e.target.value)} className="rounded-lg border border-slate-200 bg-white px-2 py-2 text-sm">
          <option value="">-- Posto Afetado --</option>
          {o.postos.map((p) => (
            <option key={p.id} value={p.id}>
              {p.nome}
            </option>
          ))}
        </select>
        <select aria-label="Tipo da ocorrência" value={status} onChange={(e) => setStatus(e.target.value as StatusDaOcorrencia)} className="rounded-lg border border-slate-200 bg-white px-2 py-2 text-sm">
          {TIPOS_DE_OCORRENCIA.map((t) => (
            <option key={t.status} value={t.status}>
              {t.noFormulario}
            </option>
          ))}
        </select>
        <button type="submit" disabled={o.salvando} className="rounded-lg bg-red-600 px-3 py-2 text-sm font-bold text-white disabled:opacity-60">
          {o.salvando ? 'Registrando...' : 'Registrar'}
        </button>
      </form>

      <BarraFiltros
        busca={f.busca}
        onBusca={(busca) => o.setFiltros({ ...f, busca })}
        placeholder="Buscar por colaborador, matrícula ou posto..."
        filtros={[
          { label: 'Posto', valor: f.postoId, onChange: (postoId) => o.setFiltros({ ...f, postoId }), opcoes: o.postos.map((p) => ({ id: p.id, nome: p.nome ?? '' })) },
          { label: 'Tipo', valor: f.status, onChange: (s) => o.setFiltros({ ...f, status: s }), opcoes: TIPOS_DE_OCORRENCIA.map((t) => ({ id: t.status, nome: t.noFiltro })) },
          { label: 'Mês', valor: f.mes, onChange: (mes) => o.setFiltros({ ...f, mes }), opcoes: o.meses },
        ]}
        mostrando={o.mostradas.length}
        total={o.total}
        onLimpar={o.limpar}
      />
      {o.aviso ? <p className="rounded-lg border border-amber-200 bg-amber-50 p-2 text-sm text-amber-800">{o.aviso}</p> : null}

      {/* A lista fica montada mesmo vazia: as milhares de linhas que a busca tira saem aos poucos. */}
      <ListaDeOcorrencias ocorrencias={o.mostradas} nomeDaPessoa={o.nomeDaPessoa} nomeDoPosto={o.nomeDoPosto} />
      {o.mostradas.length === 0 ? <p className="text-sm text-slate-500">{textoDaListaVazia(o.total)}</p> : null}
    </div>
  );
}
