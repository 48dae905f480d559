import { Loader2 } from 'lucide-react';
import { useRef, useState } from 'react';
import {
  APARENCIA_DA_SITUACAO,
  ROTULOS_CURTOS_DO_DOSSIE,
  documentosDoItem,
  itensDoDossie,
  recusaDoTamanho,
  resumoDoDossie,
  textoDoTamanho,
  type DocumentoDoFuncionario,
  type PessoaDoDossie,
} from '../../../../lib/pessoal/dossie';
import { formatarData } from '../../../../lib/comum/formatos';
import { useToast } from '../../../../ui/avisos';
import { useDossie } from './useDossie';

interface Propriedades {
  funcionarioId: string;
  pessoa: PessoaDoDossie;
  /** Hoje em Brasília (AAAA-MM-DD): prazos legais. */
  hoje: string;
}

const CARTAO = { vermelho: 'border-red-300 bg-red-50', ambar: 'border-amber-300 bg-amber-50', verde: 'border-slate-200' } as const;
const CHIP = { vermelho: 'bg-red-100 text-red-700', ambar: 'bg-amber-100 text-amber-800', verde: 'bg-emerald-100 text-emerald-700' } as const;

/** O dossiê: o que a empresa precisa guardar da pessoa e os papéis anexados. */
export function PainelDossie({ funcionarioId, pessoa, hoje }: Propriedades) {
  const { notify } = useToast();
  const dossie = useDossie(funcionarioId);
  const [observacao, setObservacao] = useState('');
  const [enviando, setEnviando] = useState<string | null>(null);
  const [mostrarArquivados, setMostrarArquivados] = useState(false);
  const escolhido = useRef<string>('');
  const seletor = useRef<HTMLInputElement>(null);

  const docs = dossie.documentos as (DocumentoDoFuncionario & { id: string })[];
  const itens = itensDoDossie(pessoa, docs, hoje);
  const resumo = resumoDoDossie(itens);
  const arquivados = docs.filter((d) => d.arquivado).length;

  async function escolher(arquivo: File | undefined) {
    const tipo = escolhido.current;
    if (seletor.current) seletor.current.value = '';
    if (!arquivo || !tipo) return;
    const recusa = recusaDoTamanho(arquivo.name, arquivo.size);
    if (recusa) return notify(recusa, 'error');
    setEnviando(tipo);
    try {
      await dossie.anexar(tipo, arquivo, observacao);
      setObservacao('');
      notify(`${ROTULOS_CURTOS_DO_DOSSIE[tipo] ?? tipo} anexado: ${arquivo.name}`, 'success');
    } catch (e) {
      notify(e instanceof Error && e.message ? e.message : 'Não consegui enviar o documento.', 'error');
    } finally {
      setEnviando(null);
    }
  }

  async function apagar(d: DocumentoDoFuncionario & { id: string }) {
    const texto = `APAGAR de vez "${d.nome}"?\n\nDocumento vencido ainda é prova do período em que valeu. Para tirar da lista sem perder o histórico, use ARQUIVAR.`;
    if (!window.confirm(texto)) return;
    try {
      await dossie.apagar(d);
      notify('Documento apagado.', 'success');
    } catch (e) {
      notify(e instanceof Error ? e.message : 'Não consegui apagar o documento.', 'error');
    }
  }

  async function arquivar(id: string) {
    try {
      await dossie.arquivar(id);
    } catch (e) {
      notify(e instanceof Error ? e.message : 'Não consegui arquivar o documento.', 'error');
    }
  }

  return (
    <section className="space-y-3" aria-label="Dossiê do colaborador">
      <h3 className="text-sm font-bold text-slate-700">
        Dossiê do colaborador{' '}
        <span className="font-normal text-slate-600">{resumo.completoPct}% completo</span>
        {resumo.faltando > 0 && <span className="text-red-600"> · {resumo.faltando} {resumo.faltando > 1 ? 'papéis faltando' : 'papel faltando'}</span>}
        {resumo.vencidos > 0 && <span className="text-red-600"> · {resumo.vencidos} {resumo.vencidos > 1 ? 'vencidos' : 'vencido'}</span>}
      </h3>
      <p className="text-xs text-slate-600">
        Data digitada não é prova. Na fiscalização e na reclamatória, o que vale é o papel — e manter todos regulares é responsabilidade da <b>empresa</b>.
      </p>
      {dossie.podeAnexar && (
        <input
          className="w-full rounded-lg border border-slate-300 px-2 py-1 text-sm"
          placeholder="Observação para o próximo anexo (opcional): 'via assinada', 'periódico 2026'…"
          value={observacao}
          onChange={(e) => setObservacao(e.target.value)}
        />
      )}
      <input ref={seletor} type="file" className="hidden" accept=".pdf,.doc,.docx,.xls,.xlsx,image/*" data-testid="arquivo-do-dossie" onChange={(e) => void escolher(e.target.files?.[0])} />
      {itens.map(({ exigencia: e, situacao }) => {
        const ap = APARENCIA_DA_SITUACAO[situacao];
        const lista = documentosDoItem(e.tipo, docs, mostrarArquivados);
        const temLista = documentosDoItem(e.tipo, docs, false).length > 0;
        const validade = e.validadeCampo ? pessoa[e.validadeCampo] : undefined;
        return (
          <article key={e.tipo} aria-label={e.rotulo} className={`space-y-1 rounded-xl border p-3 text-xs ${CARTAO[ap.cor]}`}>
            <div className="flex flex-wrap items-center gap-2">
              <span className={`rounded-full px-2 py-0.5 font-bold ${CHIP[ap.cor]}`}>{ap.chip}</span>
              <span className="text-sm font-bold text-slate-800">
                {e.rotulo}
                {!e.obrigatorio && <span className="font-normal text-slate-500"> · quando se aplica</span>}
              </span>
              {dossie.podeAnexar && (
                <button
                  type="button"
                  disabled={enviando !== null}
                  className="ml-auto inline-flex items-center gap-1 rounded bg-indigo-600 px-2 py-1 font-bold text-white disabled:opacity-50"
                  onClick={() => {
                    escolhido.current = e.tipo;
                    seletor.current?.click();
                  }}
                >
                  {enviando === e.tipo && <Loader2 className="h-3 w-3 animate-spin" />}
                  {temLista ? 'Anexar novo' : 'Anexar'}
                </button>
              )}
            </div>
            {e.validadeCampo && <p>{validade ? `Validade na ficha: ${formatarData(validade)}` : 'Sem validade na ficha'}</p>}
            {ap.fazer && <p className="font-bold">{ap.fazer}</p>}
            <p className="text-slate-500">{e.porque}</p>
            {e.tipo === 'cnv' && !temLista && pessoa.cnvDeclaracaoUrl && (
              <p>A Declaração de Situação da PF já está guardada na aba de regularidade — não precisa anexar de novo.</p>
            )}
            {lista.map((d) => (
              <div key={d.id} className={`rounded-lg border border-slate-200 bg-white p-2 ${d.arquivado ? 'esmaecido' : ''}`}>
                <p className="font-bold text-slate-800">{d.nome}</p>
                <p className="text-slate-500">
                  {formatarData(d.enviadoEm)} · {textoDoTamanho(d.tamanhoBytes)}
                  {d.enviadoPor ? ` · ${d.enviadoPor}` : ''}
                  {d.arquivado ? ' · arquivado' : ''}
                </p>
                {d.observacao && <p>{d.observacao}</p>}
                <div className="flex flex-wrap gap-3">
                  <a href={d.arquivoUrl} target="_blank" rel="noopener noreferrer" className="font-bold text-indigo-700 underline">
                    Abrir/baixar
                  </a>
                  {dossie.podeAnexar && !d.arquivado && (
                    <button type="button" className="font-bold text-slate-700 underline" onClick={() => void arquivar(d.id)}>
                      Arquivar (sai da lista, fica no histórico)
                    </button>
                  )}
                  {dossie.podeApagar && (
                    <button type="button" className="font-bold text-red-700 underline" onClick={() => void apagar(d)}>
                      Apagar de vez (leva o arquivo junto) — só administrador
                    </button>
                  )}
                </div>
              </div>
            ))}
          </article>
        );
      })}
      {arquivados > 0 && (
        <button type="button" className="text-xs font-bold text-indigo-700 underline" onClick={() => setMostrarArquivados((m) => !m)}>
          {mostrarArquivados ? 'Ocultar arquivados' : `Mostrar ${arquivados} ${arquivados > 1 ? 'arquivados' : 'arquivado'}`}
        </button>
      )}
    </section>
  );
}
