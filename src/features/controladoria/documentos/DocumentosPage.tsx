import { ExternalLink, FolderArchive } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { linkDoCofreAceito, MENSAGEM_LINK_SEM_HTTP } from '../../../../platform/protocol/linkDoCofre';
import { addItem, useCollection } from '../../../data';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoTexto, EstadoVazio } from '../../../ui/formulario';

interface DocumentoDoCofre {
  id: string;
  nome?: string;
  url?: string;
}

/** Cofre de documentos: uma lista de links com nome, em que cada um só acrescenta. */
export function DocumentosPage() {
  const { notify } = useToast();
  const documentos = useCollection<DocumentoDoCofre>('documentos');
  const [nome, setNome] = useState('');
  const [url, setUrl] = useState('');
  const [erroDoLink, setErroDoLink] = useState<string | null>(null);
  const [salvando, setSalvando] = useState(false);

  async function arquivar(e: FormEvent) {
    e.preventDefault();
    if (nome.trim() === '' || salvando) return;
    // Um link "javascript:" rodaria na sessão de quem clicasse: só http(s) entra.
    if (!linkDoCofreAceito(url)) {
      setErroDoLink(MENSAGEM_LINK_SEM_HTTP);
      return;
    }
    setErroDoLink(null);
    setSalvando(true);
    try {
      await addItem('documentos', { nome: nome.trim(), url: url.trim() });
      notify('Documento arquivado!', 'success');
      setNome('');
      setUrl('');
    } catch (erro) {
      console.error('[cofre] arquivar', erro);
      notify('Erro ao arquivar.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <div className="mx-auto max-w-3xl space-y-4 p-4">
      <section className="rounded-2xl border border-slate-200 bg-white p-6">
        <h1 className="text-2xl font-black text-slate-800">Cofre de Documentos</h1>
        <form onSubmit={arquivar} className="mt-4 grid gap-3 sm:grid-cols-[1fr_1fr_auto] sm:items-end">
          <CampoRotulado label="Nome do documento" required>
            <CampoTexto value={nome} onChange={(e) => setNome(e.target.value)} required />
          </CampoRotulado>
          <CampoRotulado label="Link (URL) — opcional" error={erroDoLink}>
            <CampoTexto value={url} onChange={(e) => setUrl(e.target.value)} error={erroDoLink} placeholder="https://" />
          </CampoRotulado>
          <Botao type="submit" disabled={salvando}>
            {salvando ? 'Salvando...' : 'Arquivar'}
          </Botao>
        </form>
      </section>
      <section className="rounded-2xl border border-slate-200 bg-white p-4">
        {documentos.data.length === 0 ? (
          <EstadoVazio message="Nenhum documento arquivado." icon={FolderArchive} />
        ) : (
          <ul className="divide-y divide-slate-100">
            {documentos.data.map((d) => (
              <li key={d.id} className="flex items-center justify-between gap-2 py-2 text-sm">
                <span className="font-semibold text-slate-700">{d.nome}</span>
                {d.url && linkDoCofreAceito(d.url) ? (
                  <a href={d.url} target="_blank" rel="noopener noreferrer" aria-label={`Abrir ${d.nome ?? 'documento'}`} className="text-indigo-600 hover:text-indigo-800">
                    <ExternalLink aria-hidden className="h-4 w-4" />
                  </a>
                ) : null}
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}

export default DocumentosPage;
