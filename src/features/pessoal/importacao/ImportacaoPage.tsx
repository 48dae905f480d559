import { useMemo, useRef, useState } from 'react';
import { useCollection, useConfigDp } from '../../../data';
import { baixarModeloColaboradores, lerPlanilha } from '../../../data/arquivos';
import type { EmpresaEmpregadora } from '../../../data';
import {
  CAMPOS_DA_IMPORTACAO,
  escolherCampo,
  previaDaImportacao,
  primeirasDoRelatorio,
  ROTULOS_DOS_CAMPOS,
  type CampoDaImportacao,
  type PlanilhaLida,
} from '../../../lib/comum/importacao';
import { hojeEmBrasilia } from '../../../lib/comum/datas';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao } from '../../../ui/formulario';
import { executarImportacao, type FichaDoCadastro, type ResultadoDaImportacao } from './executarImportacao';
import { LimpezaDeCadastros } from './LimpezaDeCadastros';

const PAROU = 'A importação parou no meio — veja o relatório e rode de novo (CPFs já gravados não duplicam).';

function deteccao(confianca: number): string {
  if (confianca >= 0.85) return 'certeza';
  if (confianca >= 0.6) return 'provável';
  return 'confira';
}

export function ImportacaoPage() {
  const { notify } = useToast();
  const { data: cadastro } = useCollection<FichaDoCadastro>('funcionarios');
  const { data: empresas } = useCollection<EmpresaEmpregadora & { id: string }>('empresas');
  const { config } = useConfigDp();
  const escolhedor = useRef<HTMLInputElement>(null);
  const [arquivo, setArquivo] = useState('');
  const [planilha, setPlanilha] = useState<PlanilhaLida | null>(null);
  const [lendo, setLendo] = useState(false);
  const [empresaId, setEmpresaId] = useState<string | null>(null);
  const [empresaNova, setEmpresaNova] = useState('');
  const [atualizar, setAtualizar] = useState(true);
  const [importando, setImportando] = useState(false);
  const [progresso, setProgresso] = useState(0);
  const [resultado, setResultado] = useState<ResultadoDaImportacao | null>(null);

  const previa = useMemo(
    () => (planilha ? previaDaImportacao(planilha.colunas, planilha.linhas, cadastro, atualizar) : null),
    [planilha, cadastro, atualizar],
  );
  const semColunaDeEmpresa = !!planilha && !planilha.colunas.some((c) => c.campo === 'empresa');

  function limpar() {
    setArquivo('');
    setPlanilha(null);
    setResultado(null);
    setProgresso(0);
  }

  async function escolher(lista: FileList | null) {
    const f = lista?.[0];
    if (escolhedor.current) escolhedor.current.value = '';
    if (!f) return;
    setLendo(true);
    try {
      const lida = await lerPlanilha(f);
      if (lida.totalLinhas === 0) {
        notify('A planilha está vazia (ou só tem cabeçalho).', 'error');
        return;
      }
      setArquivo(f.name);
      setPlanilha(lida);
      setResultado(null);
    } catch {
      notify('Não consegui ler este arquivo — use .xlsx, .xls ou .csv.', 'error');
    } finally {
      setLendo(false);
    }
  }

  function mudarCampo(indice: number, campo: CampoDaImportacao) {
    setPlanilha((p) => (p ? { ...p, colunas: escolherCampo(p.colunas, indice, campo) } : p));
  }

  async function importar() {
    if (!planilha || !previa || previa.erro || importando) return;
    setImportando(true);
    setProgresso(0);
    try {
      const r = await executarImportacao({
        colunas: planilha.colunas,
        linhas: planilha.linhas,
        cadastro,
        empresas,
        config: { cargos: config.cargos, departamentos: config.departamentos },
        empresaEscolhidaId: semColunaDeEmpresa ? (empresaId ?? null) : null,
        nomeDaEmpresaNova: empresaNova,
        atualizar,
        hoje: hojeEmBrasilia(),
        aoProgredir: setProgresso,
      });
      if ('erro' in r) {
        notify(r.erro, 'error');
        return;
      }
      setResultado(r);
      if (r.parou) notify(PAROU, 'error');
      else notify(`Importação concluída: ${r.criados} criado(s), ${r.atualizados} atualizado(s).`, 'success');
    } finally {
      setImportando(false);
    }
  }

  return (
    <div className="flex flex-col gap-4 p-4 md:p-6">
      <Cartao className="flex flex-col gap-4 p-5">
        <div>
          <h1 className="text-xl font-bold text-slate-800">Importação Inteligente</h1>
          <p className="mt-1 text-sm text-slate-600">
            Solte a planilha de funcionários de QUALQUER sistema (.xlsx, .xls ou .csv). O motor identifica as colunas sozinho — você só
            confere e dispara. Empresas e departamentos que não existirem são criados; CPF repetido não duplica. Os dados não saem do seu
            ambiente.
          </p>
        </div>

        {!planilha && !resultado && (
          <>
            <input
              ref={escolhedor}
              type="file"
              accept=".xlsx,.xls,.csv"
              className="hidden"
              data-testid="arquivo-da-planilha"
              onChange={(e) => void escolher(e.target.files)}
            />
            <button
              type="button"
              disabled={lendo}
              onClick={() => escolhedor.current?.click()}
              className="flex flex-col items-center gap-1 rounded-xl border-2 border-dashed border-indigo-300 bg-indigo-50 p-8 text-indigo-800 hover:bg-indigo-100 disabled:opacity-60"
            >
              <span className="text-base font-semibold">{lendo ? 'Lendo a planilha...' : 'Clique para escolher a planilha'}</span>
              <span className="text-xs text-indigo-600">.xlsx · .xls · .csv — a primeira aba é usada</span>
            </button>
            <button type="button" className="self-start text-sm text-indigo-700 underline" onClick={() => void baixarModeloColaboradores()}>
              Não tem planilha? Baixar o modelo com as colunas e um exemplo
            </button>
          </>
        )}

        {planilha && !resultado && previa && (
          <>
            <div className="flex flex-wrap items-center gap-2">
              <span className="rounded-full bg-slate-100 px-3 py-1 text-sm text-slate-700">
                {arquivo} · {planilha.totalLinhas} linha(s)
              </span>
              <button type="button" className="text-sm text-indigo-700 underline" onClick={limpar} disabled={importando}>
                trocar arquivo
              </button>
            </div>
            <div className="overflow-x-auto">
              <table className="w-full text-left text-sm">
                <thead className="text-xs uppercase text-slate-500">
                  <tr>
                    <th className="p-2">Coluna da planilha</th>
                    <th className="p-2">Exemplos</th>
                    <th className="p-2">Vai para o campo</th>
                    <th className="p-2">Detecção</th>
                  </tr>
                </thead>
                <tbody>
                  {planilha.colunas.map((c) => (
                    <tr key={c.indice} className="border-t border-slate-100">
                      <td className="p-2 font-medium text-slate-800">{c.cabecalho}</td>
                      <td className="p-2 text-slate-500">{c.amostras.length ? c.amostras.join(' · ') : '—'}</td>
                      <td className="p-2">
                        <select
                          aria-label={`Campo da coluna ${c.cabecalho}`}
                          value={c.campo}
                          onChange={(e) => mudarCampo(c.indice, e.target.value as CampoDaImportacao)}
                          className="rounded border border-slate-300 px-2 py-1"
                        >
                          {CAMPOS_DA_IMPORTACAO.map((campo) => (
                            <option key={campo} value={campo}>
                              {ROTULOS_DOS_CAMPOS[campo]}
                            </option>
                          ))}
                        </select>
                      </td>
                      <td className="p-2 text-xs text-slate-600">{c.campo === 'ignorar' ? '' : deteccao(c.confianca)}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>

            {semColunaDeEmpresa && (
              <label className="flex flex-col gap-1 rounded-lg bg-amber-50 p-3 text-sm text-amber-900">
                A planilha não tem coluna de EMPRESA — todos entram em:
                {empresas.length ? (
                  <select
                    value={empresaId ?? empresas[0].id}
                    onChange={(e) => setEmpresaId(e.target.value)}
                    className="rounded border border-slate-300 px-2 py-1 text-slate-800"
                  >
                    {empresas.map((e) => (
                      <option key={e.id} value={e.id}>
                        {e.nome}
                      </option>
                    ))}
                  </select>
                ) : (
                  <input
                    value={empresaNova}
                    onChange={(e) => setEmpresaNova(e.target.value)}
                    placeholder="Nome da empresa (será criada)"
                    className="rounded border border-slate-300 px-2 py-1 text-slate-800"
                  />
                )}
              </label>
            )}

            <label className="flex items-start gap-2 text-sm text-slate-700">
              <input type="checkbox" checked={atualizar} onChange={(e) => setAtualizar(e.target.checked)} className="mt-1" />
              CPF que JÁ existe no sistema: atualizar os dados com a planilha (desmarcado = pula, não mexe em nada). Campo vazio na planilha
              nunca apaga dado existente.
            </label>

            {previa.erro ? (
              <p className="text-sm font-medium text-red-700">{previa.erro}</p>
            ) : (
              <div className="flex flex-col gap-2">
                <p className="text-sm text-slate-700">{previa.texto}</p>
                <Botao onClick={() => void importar()} disabled={importando} className="self-start">
                  {importando ? `Importando... ${progresso}%` : 'Importar agora'}
                </Botao>
                {importando && (
                  <div className="h-2 w-full rounded bg-slate-100">
                    <div className="h-2 rounded bg-indigo-500" style={{ width: `${progresso}%` }} />
                  </div>
                )}
              </div>
            )}
          </>
        )}

        {resultado && <ResultadoDaRodada resultado={resultado} aoRecomecar={limpar} />}
      </Cartao>
      <LimpezaDeCadastros />
    </div>
  );
}

function ResultadoDaRodada({ resultado: r, aoRecomecar }: { resultado: ResultadoDaImportacao; aoRecomecar: () => void }) {
  const recusas = primeirasDoRelatorio(r.recusados, 25);
  return (
    <div className="flex flex-col gap-3">
      <div className="grid grid-cols-3 gap-2 text-center">
        {(
          [
            [r.criados, 'criados'],
            [r.atualizados, 'atualizados'],
            [r.pulados, 'pulados'],
          ] as const
        ).map(([n, rotulo]) => (
          <div key={rotulo} className="rounded-lg bg-slate-50 p-3">
            <div className="text-2xl font-bold text-slate-800">{n}</div>
            <div className="text-xs text-slate-500">{rotulo}</div>
          </div>
        ))}
      </div>
      {r.cargosNovos.length > 0 && (
        <div className="rounded-lg bg-indigo-50 p-3 text-sm text-indigo-900">
          <p className="font-semibold">{r.cargosNovos.length} cargo(s) novo(s) entraram na lista oficial</p>
          <p>
            O cargo da planilha que não existia no cadastro virou opção da ficha. Se algum for o mesmo que já existia com outro nome, junte
            os dois em Administração → Organização — o posto conta previsto × real pelo cargo.
          </p>
          <div className="mt-2 flex flex-wrap gap-1">
            {r.cargosNovos.map((c) => (
              <span key={c} className="rounded-full bg-white px-2 py-0.5 text-xs">
                {c}
              </span>
            ))}
          </div>
        </div>
      )}
      {r.avisos.length > 0 && (
        <ul className="rounded-lg bg-amber-50 p-3 text-sm text-amber-900">
          {r.avisos.map((a) => (
            <li key={a}>{a}</li>
          ))}
        </ul>
      )}
      {r.recusados.length > 0 && (
        <div className="rounded-lg bg-red-50 p-3 text-sm text-red-900">
          <p className="font-semibold">{r.recusados.length} linha(s) recusada(s) — não pareciam pessoas</p>
          <p>
            Isto é proposital: linha de total, cabeçalho repetido e coluna de matrícula lida como nome viravam "colaboradores" fantasmas na
            lista. Se alguma dessas é gente de verdade, corrija a planilha e importe de novo.
          </p>
          <ul className="mt-2 list-disc pl-5">
            {recusas.mostradas.map((l) => (
              <li key={l}>{l}</li>
            ))}
          </ul>
          {recusas.resto && <p>{recusas.resto}</p>}
        </div>
      )}
      {r.erros.length > 0 && (
        <ul className="rounded-lg bg-red-50 p-3 text-sm text-red-900">
          {r.erros.slice(0, 10).map((l) => (
            <li key={l}>{l}</li>
          ))}
        </ul>
      )}
      <p className="text-sm text-slate-600">
        Confira em Pessoas → Colaboradores. Rodar a mesma planilha de novo NÃO duplica ninguém (CPF é a chave).
      </p>
      <Botao variant="neutral" onClick={aoRecomecar} className="self-start">
        Importar outra planilha
      </Botao>
    </div>
  );
}

export default ImportacaoPage;
