import { FileText, Image as ImagemIcone, Loader2, Paperclip, Trash2 } from 'lucide-react';
import { useRef, useState } from 'react';
import {
  ORDEM_TIPOS_ANEXO,
  resumirAnexosEssenciais,
  tamanhoLegivel,
  TIPOS_DE_ANEXO,
  tipoDoAnexoPeloNome,
  validarArquivoDeAnexo,
  type AnexoDeBem,
} from '../../../lib/patrimonio/patrimonioAnexos';
import { Botao, CampoSelecao } from '../../../ui/formulario';
import { diaBr } from '../../../lib/comum/formatos';

type Anexo = AnexoDeBem & { id: string };

interface Propriedades {
  anexos: readonly Anexo[];
  anexosTipos: readonly string[] | null | undefined;
  carregando: boolean;
  podeRemover: boolean;
  aoAnexar: (arquivo: File, tipo: string) => Promise<void>;
  aoRemover: (anexo: Anexo) => Promise<void>;
}

const rotuloDoTipo = (t: string) => (TIPOS_DE_ANEXO as Record<string, string>)[t] ?? t;
const mensagemDe = (e: unknown, padrao: string) => (e instanceof Error && e.message ? e.message : padrao);

/** O painel "Documentos do bem": lista, anexa e remove. */
export function AnexosDoBem({ anexos, anexosTipos, carregando, podeRemover, aoAnexar, aoRemover }: Propriedades) {
  const seletor = useRef<HTMLInputElement>(null);
  const [pendente, setPendente] = useState<File | null>(null);
  const [tipo, setTipo] = useState('outro');
  const [enviando, setEnviando] = useState(false);
  const [removendo, setRemovendo] = useState<string | null>(null);
  const [mensagem, setMensagem] = useState<string | null>(null);

  const limparSeletor = () => {
    if (seletor.current) seletor.current.value = '';
  };

  function escolher(arquivo: File | undefined) {
    setMensagem(null);
    if (!arquivo) return;
    const recusa = validarArquivoDeAnexo(arquivo);
    if (recusa) {
      setMensagem(recusa);
      setPendente(null);
      limparSeletor();
      return;
    }
    setPendente(arquivo);
    setTipo(tipoDoAnexoPeloNome(arquivo.name));
  }

  async function enviar() {
    if (!pendente) return;
    setMensagem(null);
    setEnviando(true);
    try {
      await aoAnexar(pendente, tipo);
      setPendente(null);
      limparSeletor();
    } catch (e) {
      setMensagem(mensagemDe(e, 'Não consegui enviar o arquivo. Tente de novo.'));
    } finally {
      setEnviando(false);
    }
  }

  async function remover(a: Anexo) {
    setMensagem(null);
    setRemovendo(a.id);
    try {
      await aoRemover(a);
    } catch (e) {
      setMensagem(mensagemDe(e, 'Não consegui remover o anexo.'));
    } finally {
      setRemovendo(null);
    }
  }

  return (
    <section aria-label="Documentos do bem" className="flex flex-col gap-3 rounded-xl border border-slate-200 p-3 text-sm">
      <header className="flex items-center justify-between gap-2">
        <h3 className="font-bold text-slate-800">Documentos do bem</h3>
        <span className="text-xs text-slate-500">{resumirAnexosEssenciais(anexosTipos)}</span>
      </header>

      {carregando ? (
        <p className="text-slate-500">Carregando os anexos…</p>
      ) : anexos.length === 0 ? (
        <p className="text-slate-500">
          Nenhum documento anexado. A <strong>nota fiscal</strong> é o que o contador e o seguro pedem; o <strong>manual</strong> é o que o técnico
          procura quando o equipamento para.
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {anexos.map((a) => {
            const dia = diaBr(a.enviadoEm);
            const detalhe = [rotuloDoTipo(a.tipo), typeof a.tamanho === 'number' ? tamanhoLegivel(a.tamanho) : null].filter(Boolean).join(' · ');
            return (
              <li key={a.id} className="flex items-center gap-2">
                {String(a.contentType ?? '').startsWith('image/') ? (
                  <ImagemIcone size={18} aria-hidden className="text-slate-500" />
                ) : (
                  <FileText size={18} aria-hidden className="text-slate-500" />
                )}
                <div className="min-w-0 flex-1">
                  <a href={a.url} target="_blank" rel="noreferrer" className="block truncate font-semibold text-indigo-700 hover:underline">
                    {a.nome}
                  </a>
                  <p className="text-xs text-slate-500">
                    {detalhe}
                    {a.enviadoPorNome ? ` · por ${a.enviadoPorNome}` : ''}
                    {dia ? ` em ${dia}` : ''}
                  </p>
                </div>
                {podeRemover && (
                  <button
                    type="button"
                    title="Remover este anexo"
                    aria-label={`Remover ${a.nome}`}
                    disabled={removendo === a.id}
                    onClick={() => void remover(a)}
                    className="rounded-lg p-1 text-slate-500 hover:bg-red-50 hover:text-red-600 disabled:opacity-50"
                  >
                    {removendo === a.id ? <Loader2 size={16} className="animate-spin" aria-hidden /> : <Trash2 size={16} aria-hidden />}
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}

      {mensagem && <p role="alert" className="rounded-lg border border-amber-200 bg-amber-50 px-3 py-2 text-amber-800">{mensagem}</p>}

      <input
        ref={seletor}
        type="file"
        accept="application/pdf,image/*"
        aria-label="Arquivo do anexo"
        className="hidden"
        onChange={(e) => escolher(e.target.files?.[0])}
      />
      {pendente ? (
        <div className="flex flex-wrap items-center gap-2">
          <span className="font-semibold">{pendente.name}</span>
          <span className="text-xs text-slate-500">{tamanhoLegivel(pendente.size)}</span>
          <CampoSelecao aria-label="Tipo do anexo" value={tipo} onChange={(e) => setTipo(e.target.value)} className="w-auto">
            {ORDEM_TIPOS_ANEXO.map((t) => (
              <option key={t} value={t}>
                {TIPOS_DE_ANEXO[t]}
              </option>
            ))}
          </CampoSelecao>
          <Botao disabled={enviando} onClick={() => void enviar()}>
            {enviando ? <Loader2 size={16} className="animate-spin" aria-hidden /> : null}
            {enviando ? 'enviando…' : 'anexar'}
          </Botao>
          <Botao
            variant="neutral"
            onClick={() => {
              setPendente(null);
              limparSeletor();
            }}
          >
            cancelar
          </Botao>
        </div>
      ) : (
        <div>
          <Botao variant="neutral" onClick={() => seletor.current?.click()}>
            <Paperclip size={16} aria-hidden /> Anexar documento ou foto
          </Botao>
        </div>
      )}
      <p className="text-xs text-dica">PDF ou imagem, até 10 MB.</p>
    </section>
  );
}
