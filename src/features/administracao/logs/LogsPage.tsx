import { Download } from 'lucide-react';
import { useMemo, useState } from 'react';
import { baixarArquivoTexto } from '../../../data/arquivos';
import { setorDaColecao } from '../../../data/auditoria';
import {
  avisoDaTabela,
  contarTrilha,
  filtrarTrilha,
  filtrosPadrao,
  LINHAS_NA_TABELA,
  modulosDaTrilha,
  montarCsvDaTrilha,
  nomeDoCsvDaTrilha,
  pessoasDaTrilha,
  type FiltrosDaTrilha as Filtros,
} from '../../../lib/administracao/trilhaDeAuditoria';
import { Botao } from '../../../ui/formulario';
import { FiltrosDaTrilha } from './FiltrosDaTrilha';
import { LinhaDaTrilha } from './LinhaDaTrilha';
import { useTrilha } from './useTrilha';

const chaveDaEntrada = (e: { id?: string; quando: string; docId?: string }, i: number) => e.id ?? `${e.quando}-${e.docId ?? ''}-${i}`;

/** A trilha de auditoria do ambiente: só lê; nada aqui muda ou apaga uma entrada. */
export function LogsPage() {
  const [filtros, setFiltros] = useState<Filtros>(() => filtrosPadrao());
  const [aberta, setAberta] = useState<string | null>(null);
  const trilha = useTrilha(filtros);
  const entradas = trilha.data;

  const pessoas = useMemo(() => pessoasDaTrilha(entradas), [entradas]);
  const modulos = useMemo(() => modulosDaTrilha(entradas, setorDaColecao), [entradas]);
  const filtradas = useMemo(() => filtrarTrilha(entradas, filtros, setorDaColecao), [entradas, filtros]);
  const contadores = contarTrilha(filtradas);
  const aviso = avisoDaTabela(filtradas.length);

  const exportar = () => baixarArquivoTexto(montarCsvDaTrilha(filtradas, setorDaColecao), nomeDoCsvDaTrilha(filtros), 'text/csv');

  return (
    <div className="space-y-4">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-bold text-slate-900">Trilha de Auditoria</h1>
          <p className="text-sm text-slate-500">Tudo que foi criado, alterado ou excluído — quem fez, onde, e o valor antes e depois.</p>
        </div>
        <Botao onClick={exportar} disabled={filtradas.length === 0}>
          <Download size={16} /> Exportar CSV
        </Botao>
      </header>

      <FiltrosDaTrilha
        filtros={filtros}
        pessoas={pessoas}
        modulos={modulos}
        onMudar={setFiltros}
        onLimpar={() => setFiltros(filtrosPadrao())}
      />

      {trilha.error && (
        <p role="alert" className="rounded-xl border border-red-200 bg-red-50 px-4 py-2 text-sm text-red-700">
          {trilha.error.message}
        </p>
      )}

      <div className="flex flex-wrap items-center gap-4 text-sm text-slate-700" data-testid="contadores-da-trilha">
        <span>
          <b>{contadores.registros}</b> registro(s)
        </span>
        <span>
          <b>{contadores.inclusoes}</b> inclusões
        </span>
        <span>
          <b>{contadores.alteracoes}</b> alterações
        </span>
        <span>
          <b>{contadores.exclusoes}</b> exclusões
        </span>
        <span className="ml-auto text-xs text-dica">trilha imutável — nem o Admin apaga</span>
      </div>

      <div className="overflow-x-auto rounded-2xl border border-slate-200 bg-white">
        <table className="w-full text-sm">
          <thead className="bg-slate-50 text-left text-xs font-bold tracking-wide text-slate-500 uppercase">
            <tr>
              <th className="px-3 py-2">Quando</th>
              <th className="px-3 py-2">Quem</th>
              <th className="px-3 py-2">Ação</th>
              <th className="px-3 py-2">Módulo</th>
              <th className="px-3 py-2">Registro</th>
              <th className="px-3 py-2">O que mudou</th>
            </tr>
          </thead>
          <tbody>
            {filtradas.slice(0, LINHAS_NA_TABELA).map((e, i) => {
              const chave = chaveDaEntrada(e, i);
              return (
                <LinhaDaTrilha
                  key={chave}
                  entrada={e}
                  aberta={aberta === chave}
                  onAlternar={() => setAberta((a) => (a === chave ? null : chave))}
                />
              );
            })}
          </tbody>
        </table>
        {aviso && <p className="px-4 py-3 text-sm text-slate-500">{aviso}</p>}
      </div>
    </div>
  );
}
