import { useMemo, useState } from 'react';
import { lerPastaDeTrabalho } from '../../../data/arquivos';
import {
  gruposDoPlano,
  incluirCategoriasImportadas,
  lerPlanilhaDeCategorias,
  resumirImportacaoDeCategorias,
  type CategoriaFinanceira,
  type IdDoGrupo,
  type PropostaDeCategoria,
} from '../../../lib/controladoria/planoDeContas';
import { Botao, CampoSelecao, Modal } from '../../../ui/formulario';

interface Propriedades {
  aberto: boolean;
  onFechar: () => void;
  plano: readonly CategoriaFinanceira[];
  gravar: (lista: CategoriaFinanceira[]) => Promise<void>;
}

type Leitura = ReturnType<typeof lerPlanilhaDeCategorias>;
const NAO_LI = 'Não consegui ler o arquivo. Ele precisa ser .xlsx, .xls ou .csv.';

function listaDeColunas(c: Leitura['colunas']): string {
  const nomes = [c.nome, c.grupo, c.subgrupo, c.tipo].filter((x): x is string => !!x);
  const juntas = nomes.length > 1 ? `${nomes.slice(0, -1).join(', ')} e ${nomes[nomes.length - 1]}` : (nomes[0] ?? '');
  return ` · li ${nomes.length > 1 ? 'as colunas' : 'a coluna'} ${juntas}`;
}

/** "Importar categorias de outro sistema": prévia das novas, o grupo de cada uma e a gravação do plano. */
export function DialogoImportarCategorias({ aberto, onFechar, plano, gravar }: Propriedades) {
  const [arquivo, setArquivo] = useState<string | null>(null);
  const [leitura, setLeitura] = useState<Leitura | null>(null);
  const [lendo, setLendo] = useState(false);
  const [desmarcadas, setDesmarcadas] = useState<Set<number>>(new Set());
  const [grupos, setGrupos] = useState<Record<number, IdDoGrupo>>({});
  const [gravando, setGravando] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const [importadas, setImportadas] = useState<number | null>(null);
  const novas = useMemo(() => (leitura?.propostas ?? []).filter((p) => !p.jaExiste), [leitura]);
  const marcadas = novas.filter((p) => !desmarcadas.has(p.linha));
  const resumo = resumirImportacaoDeCategorias(leitura?.propostas ?? []);
  const aConferir = marcadas.filter((p) => p.deduzido && !grupos[p.linha]).length;

  function trocar() {
    setArquivo(null);
    setLeitura(null);
    setDesmarcadas(new Set());
    setGrupos({});
    setErro(null);
  }
  function fechar() {
    trocar();
    setImportadas(null);
    onFechar();
  }
  async function escolher(f: File | undefined) {
    if (!f) return;
    setLendo(true);
    try {
      const pasta = await lerPastaDeTrabalho(await f.arrayBuffer(), 'textos');
      setLeitura(lerPlanilhaDeCategorias(pasta.linhas, plano));
    } catch {
      setLeitura({ propostas: [], colunas: { nome: null, tipo: null, subgrupo: null, grupo: null, codigo: null }, avisos: [NAO_LI] });
    } finally {
      setArquivo(f.name);
      setLendo(false);
    }
  }
  async function importar() {
    const lista = incluirCategoriasImportadas(plano, marcadas.map((p: PropostaDeCategoria) => ({ nome: p.nome, grupo: grupos[p.linha] ?? p.grupo, subgrupo: p.subgrupo })));
    setGravando(true);
    setErro(null);
    try {
      await gravar(lista);
      setImportadas(lista.length - plano.length);
    } catch (e) {
      const m = (e as { message?: unknown })?.message;
      setErro(typeof m === 'string' && m ? m : 'Não consegui gravar o plano. Nada foi importado — tente de novo.');
    } finally {
      setGravando(false);
    }
  }

  const rodape =
    importadas !== null ? (
      <Botao onClick={fechar}>Fechar</Botao>
    ) : novas.length > 0 ? (
      <>
        <Botao variant="neutral" disabled={gravando} onClick={fechar}>
          Cancelar
        </Botao>
        <Botao disabled={gravando || marcadas.length === 0} onClick={() => void importar()}>
          Importar {marcadas.length} categoria(s)
        </Botao>
      </>
    ) : undefined;

  return (
    <Modal open={aberto} onClose={fechar} size="lg" title="Importar categorias de outro sistema" footer={rodape}>
      {importadas !== null ? (
        <div className="space-y-2 text-sm">
          <p className="font-bold">{importadas} categoria(s) importada(s). Já valem em todas as telas.</p>
          <p className="text-slate-600">Precisa ajustar nome ou agrupamento? A lista do plano de contas edita cada uma.</p>
        </div>
      ) : !leitura ? (
        <div className="space-y-3 text-sm text-slate-700">
          <p>
            No NIBO: <b>Configurações → Categorias → Exportar</b> (ou qualquer relatório de plano de contas em Excel). Serve também arquivo do Conta Azul, do Omie ou uma planilha sua — o que importa é ter uma coluna <b>Categoria</b> (ou Nome/Conta) e, de preferência, uma coluna <b>Tipo</b> dizendo receita ou despesa.
          </p>
          <label className="flex cursor-pointer flex-col items-center gap-1 rounded-xl border-2 border-dashed border-slate-300 p-6 text-center">
            <span className="font-bold text-indigo-700">{lendo ? 'Lendo…' : 'Escolher a planilha de categorias'}</span>
            <span className="text-xs text-slate-500">.xlsx, .xls ou .csv · nada é gravado antes de você conferir</span>
            <input type="file" accept=".xlsx,.xls,.csv" className="sr-only" disabled={lendo} aria-label="Escolher a planilha de categorias" onChange={(e) => void escolher(e.target.files?.[0])} />
          </label>
        </div>
      ) : (
        <div className="space-y-3 text-sm text-slate-700">
          <p>
            <b>{arquivo}</b>
            {leitura.colunas.nome ? listaDeColunas(leitura.colunas) : ''}{' '}
            <button type="button" className="text-xs font-bold text-indigo-700 underline" onClick={trocar}>
              trocar arquivo
            </button>
          </p>
          {leitura.avisos.map((a, i) => (
            <p key={i} className="text-xs text-amber-800">
              {a}
            </p>
          ))}
          {novas.length === 0 ? (
            leitura.propostas.length === 0 ? (
              leitura.colunas.nome && <p className="font-bold">Não achei categorias neste arquivo.</p>
            ) : (
              <p className="font-bold">As {leitura.propostas.length} categorias do arquivo já existem no seu plano. Nada a importar.</p>
            )
          ) : (
            <>
              <div className="grid grid-cols-4 gap-2">
                {[
                  ['No arquivo', resumo.total],
                  ['Novas', resumo.novas],
                  ['Já existem', resumo.jaExistem],
                  ['A conferir', aConferir],
                ].map(([r, v]) => (
                  <div key={r} className="rounded-lg bg-slate-50 p-2">
                    <p className="text-xs font-bold text-slate-500 uppercase">{r}</p>
                    <p className="font-black">{v}</p>
                  </div>
                ))}
              </div>
              {aConferir > 0 && (
                <p className="rounded-lg bg-amber-50 p-2 text-xs text-amber-900">
                  {aConferir} categoria(s) com “confira”: o outro sistema só diz receita ou despesa, e aqui existe a diferença entre custo (só existe por causa do posto) e despesa (a empresa gasta de qualquer jeito). Troque o grupo onde estiver errado — depois de importada, o grupo de uma categoria não muda mais.
                </p>
              )}
              <table className="w-full text-xs">
                <thead>
                  <tr className="text-left text-slate-500">
                    <th />
                    <th>Categoria</th>
                    <th>Agrupamento</th>
                    <th>Grupo (DRE/DFC)</th>
                  </tr>
                </thead>
                <tbody>
                  {novas.map((p) => {
                    const marcada = !desmarcadas.has(p.linha);
                    return (
                      <tr key={p.linha} className={`border-t border-slate-100 ${marcada ? '' : 'esmaecido'}`}>
                        <td>
                          <input
                            type="checkbox"
                            aria-label={`Importar ${p.nome}`}
                            checked={marcada}
                            onChange={() =>
                              setDesmarcadas((d) => {
                                const n = new Set(d);
                                if (n.has(p.linha)) n.delete(p.linha);
                                else n.add(p.linha);
                                return n;
                              })
                            }
                          />
                        </td>
                        <td>
                          <b>{p.nome}</b>
                          <span className="block text-slate-500">
                            linha {p.linha} · {p.original}
                          </span>
                        </td>
                        <td>{p.subgrupo ?? '—'}</td>
                        <td>
                          <CampoSelecao
                            aria-label={`Grupo de ${p.nome}`}
                            disabled={!marcada}
                            value={grupos[p.linha] ?? p.grupo}
                            onChange={(e) => setGrupos((g) => ({ ...g, [p.linha]: e.target.value as IdDoGrupo }))}
                          >
                            {gruposDoPlano.map((g) => (
                              <option key={g.id} value={g.id}>
                                {g.rotulo}
                              </option>
                            ))}
                          </CampoSelecao>
                          {p.deduzido && !grupos[p.linha] && <span className="text-[10px] font-bold text-amber-700">confira</span>}
                        </td>
                      </tr>
                    );
                  })}
                </tbody>
              </table>
              {resumo.jaExistem > 0 && (
                <p className="text-xs text-slate-500">{resumo.jaExistem} já existem no seu plano e ficaram de fora — dá para importar o mesmo arquivo de novo depois de corrigir, que nada duplica.</p>
              )}
              {erro && (
                <p role="alert" className="text-sm text-red-700">
                  {erro} <b>Nada foi importado.</b>
                </p>
              )}
            </>
          )}
        </div>
      )}
    </Modal>
  );
}
