import { Archive, ExternalLink, Loader2, Paperclip, Trash2 } from 'lucide-react';
import { useRef, useState } from 'react';
import { addItem, deleteItem, updateItem } from '../../../data';
import { apagarDocumentoCliente, enviarDocumentoCliente } from '../../../data/arquivos';
import {
  contarDocumentos,
  documentosDoPainel,
  formatarTamanho,
  tipoDoDocumentoDoCliente,
  TIPOS_DOCUMENTO_CLIENTE,
  type CorDoTipoDeDocumento,
  type DocumentoDoCliente,
} from '../../../lib/postos/clientes';
import { useToast } from '../../../ui/avisos';
import { anexarDocumentos } from './anexarDocumentos';

interface Propriedades {
  clienteId: string;
  documentos: readonly DocumentoDoCliente[];
  autor: string;
  podeAnexar: boolean;
  podeApagar: boolean;
}

const CORES: Record<CorDoTipoDeDocumento, string> = {
  indigo: 'bg-indigo-100 text-indigo-700',
  ambar: 'bg-amber-100 text-amber-800',
  esmeralda: 'bg-emerald-100 text-emerald-700',
  celeste: 'bg-sky-100 text-sky-700',
  vermelho: 'bg-red-100 text-red-700',
  cinza: 'bg-slate-100 text-slate-600',
};

function dataLocal(iso: string | undefined): string {
  const d = iso ? new Date(iso) : null;
  return d && !Number.isNaN(d.getTime()) ? d.toLocaleDateString('pt-BR') : '—';
}

/** Os papéis comerciais do cliente: anexar, arquivar e (só administrador) apagar de vez. */
export function PainelDocumentosCliente({ clienteId, documentos, autor, podeAnexar, podeApagar }: Propriedades) {
  const { notify } = useToast();
  const [mostrarArquivados, setMostrarArquivados] = useState(false);
  const [tipo, setTipo] = useState('proposta');
  const [observacao, setObservacao] = useState('');
  const [enviando, setEnviando] = useState(false);
  const [arrastando, setArrastando] = useState(false);
  const seletor = useRef<HTMLInputElement>(null);

  const lista = documentosDoPainel(documentos, clienteId, mostrarArquivados);
  const { ativos, arquivados } = contarDocumentos(documentos, clienteId);

  async function anexar(arquivos: File[]) {
    if (arquivos.length === 0) return;
    setEnviando(true);
    try {
      await anexarDocumentos(
        { clienteId, arquivos, tipo, observacao, enviadoPor: autor, aoAnexar: () => setObservacao('') },
        {
          enviar: enviarDocumentoCliente,
          apagar: apagarDocumentoCliente,
          gravar: (r) => addItem('clientes_documentos', r),
          avisar: notify,
        },
      );
    } finally {
      setEnviando(false);
    }
  }

  async function arquivar(d: DocumentoDoCliente) {
    try {
      await updateItem('clientes_documentos', d.id, { arquivado: true });
    } catch (e) {
      console.error('[Clientes] arquivar documento:', e);
      notify('Não consegui arquivar o documento.', 'error');
    }
  }

  async function apagar(d: DocumentoDoCliente) {
    const ok = window.confirm(
      `APAGAR de vez "${d.nome ?? ''}"?\n\nO arquivo some do sistema. Para tirar da lista sem perder o histórico, use ARQUIVAR.`,
    );
    if (!ok) return;
    try {
      if (d.caminho) await apagarDocumentoCliente(d.caminho);
      await deleteItem('clientes_documentos', d.id);
      notify('Documento apagado.');
    } catch (e) {
      console.error('[Clientes] apagar documento:', e);
      notify('Não consegui apagar o documento.', 'error');
    }
  }

  return (
    <section className="space-y-3 rounded-xl border border-slate-200 p-3">
      <header className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="text-sm font-bold text-slate-700">
          Documentos do cliente <span className="font-normal text-slate-500">· {ativos} ativo(s)</span>
        </h3>
        {arquivados > 0 && (
          <button type="button" onClick={() => setMostrarArquivados((m) => !m)} className="text-xs font-bold text-indigo-600 hover:underline">
            {mostrarArquivados ? 'Ocultar arquivados' : `${arquivados} arquivado(s)`}
          </button>
        )}
      </header>

      {lista.length === 0 ? (
        <p className="text-xs text-slate-500">
          Nada anexado ainda. Aqui ficam proposta, formação de preço, contrato, aditivos e notificações — com data e quem enviou.
        </p>
      ) : (
        <ul className="divide-y divide-slate-100">
          {lista.map((d) => {
            const t = tipoDoDocumentoDoCliente(d.tipo);
            return (
              <li key={d.id} data-testid="documento-do-cliente" className={`flex items-start gap-2 py-2 ${d.arquivado ? 'esmaecido' : ''}`}>
                <span className={`shrink-0 rounded px-1.5 py-0.5 text-[10px] font-bold ${CORES[t.cor]}`}>{t.label}</span>
                <div className="min-w-0 flex-1 text-sm">
                  <p className="truncate font-semibold text-slate-800">{d.nome}</p>
                  <p className="text-xs text-slate-500">
                    {dataLocal(d.enviadoEm)} · {formatarTamanho(d.tamanhoBytes ?? 0)}
                    {d.enviadoPor ? ` · ${d.enviadoPor}` : ''}
                    {d.arquivado ? ' · arquivado' : ''}
                  </p>
                  {d.observacao && <p className="text-xs text-slate-600">{d.observacao}</p>}
                </div>
                <div className="flex shrink-0 gap-1">
                  <a href={d.arquivoUrl} target="_blank" rel="noreferrer" title="Abrir/baixar" className="rounded-lg p-1 text-slate-500 hover:bg-slate-100">
                    <ExternalLink aria-hidden className="h-4 w-4" />
                  </a>
                  {podeAnexar && !d.arquivado && (
                    <button type="button" title="Arquivar (sai da lista, fica no histórico)" onClick={() => void arquivar(d)} className="rounded-lg p-1 text-slate-500 hover:bg-amber-50">
                      <Archive aria-hidden className="h-4 w-4" />
                    </button>
                  )}
                  {podeApagar && (
                    <button type="button" title="Apagar de vez (leva o arquivo junto) — só administrador" onClick={() => void apagar(d)} className="rounded-lg p-1 text-red-600 hover:bg-red-50">
                      <Trash2 aria-hidden className="h-4 w-4" />
                    </button>
                  )}
                </div>
              </li>
            );
          })}
        </ul>
      )}

      {podeAnexar && (
        <div className="space-y-2">
          <div className="flex flex-wrap gap-2">
            <select
              aria-label="Tipo do documento"
              value={tipo}
              onChange={(e) => setTipo(e.target.value)}
              className="rounded-lg border border-slate-300 px-2 py-1.5 text-sm"
            >
              {TIPOS_DOCUMENTO_CLIENTE.map((t) => (
                <option key={t.id} value={t.id}>
                  {t.label}
                </option>
              ))}
            </select>
            <input
              aria-label="Observação do documento"
              value={observacao}
              onChange={(e) => setObservacao(e.target.value)}
              placeholder="Observação (opcional): 'versão assinada', 'reajuste 2027'…"
              className="min-w-48 flex-1 rounded-lg border border-slate-300 px-2 py-1.5 text-sm"
            />
          </div>
          <div
            data-testid="zona-de-documentos"
            onDragOver={(e) => {
              e.preventDefault();
              setArrastando(true);
            }}
            onDragLeave={() => setArrastando(false)}
            onDrop={(e) => {
              e.preventDefault();
              setArrastando(false);
              void anexar(Array.from(e.dataTransfer.files));
            }}
            className={`flex flex-col items-center gap-2 rounded-xl border-2 border-dashed p-4 text-center text-xs text-slate-600 ${arrastando ? 'border-indigo-400 bg-indigo-50' : 'border-slate-300'}`}
          >
            <p>Arraste e solte o arquivo aqui (PDF, DOC/DOCX, planilha ou imagem) — até 10 MB</p>
            <button
              type="button"
              disabled={enviando}
              onClick={() => seletor.current?.click()}
              className="inline-flex items-center gap-1 rounded-lg bg-indigo-600 px-3 py-1.5 text-xs font-bold text-white disabled:opacity-50"
            >
              {enviando ? <Loader2 aria-hidden className="h-3.5 w-3.5 animate-spin" /> : <Paperclip aria-hidden className="h-3.5 w-3.5" />}
              {enviando ? 'enviando…' : 'Selecionar arquivo'}
            </button>
            <input
              ref={seletor}
              type="file"
              multiple
              hidden
              data-testid="arquivos-do-cliente"
              accept=".pdf,.doc,.docx,.xls,.xlsx,image/*"
              onChange={(e) => {
                const escolhidos = Array.from(e.target.files ?? []);
                e.target.value = '';
                void anexar(escolhidos);
              }}
            />
          </div>
        </div>
      )}
    </section>
  );
}
