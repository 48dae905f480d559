import { useMemo, useRef, useState } from 'react';
import { formatarCentavos, formatarData } from '../../lib/comum/formatos';
import { totalizarLinhasNibo, type LeituraNibo, type LinhaImportada } from '../../lib/faturamento/importacaoDestino';
import { Botao, Modal } from '../formulario';
import { escolherArquivoNibo } from './escolherArquivoNibo';
import { gravarEmLotesDeQuinze } from './gravarEmLotes';

export type LadoDoNibo = 'pagar' | 'receber';

interface Propriedades {
  aberto: boolean;
  onFechar: () => void;
  lado: LadoDoNibo;
  chavesExistentes: ReadonlySet<string>;
  gravar: (linha: LinhaImportada) => Promise<void>;
  aoTerminar?: (gravadas: number) => void;
}

const PREVIA = 40;

function Tile({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <div className="rounded-xl border border-slate-200 bg-slate-50 p-2">
      <p className="text-[11px] font-bold text-slate-500 uppercase">{rotulo}</p>
      <p className="text-sm font-black text-slate-800 tabular-nums">{valor}</p>
    </div>
  );
}

/** Prévia e importação de uma exportação do NIBO; nada é gravado antes do botão. */
export function DialogoImportacaoNibo({ aberto, onFechar, lado, chavesExistentes, gravar, aoTerminar }: Propriedades) {
  const receber = lado === 'receber';
  const nomeDoLado = receber ? 'Contas a Receber' : 'Contas a Pagar';
  const [arquivo, setArquivo] = useState('');
  const [leitura, setLeitura] = useState<LeituraNibo | null>(null);
  const [lendo, setLendo] = useState(false);
  const [progresso, setProgresso] = useState<number | null>(null);
  const [resultado, setResultado] = useState<{ gravadas: number; falhas: number; puladas: number } | null>(null);
  const escolhedor = useRef<HTMLInputElement>(null);

  const novas = useMemo(() => (leitura ? leitura.linhas.filter((l) => !chavesExistentes.has(l.chave)) : []), [leitura, chavesExistentes]);
  const jaGuardadas = leitura ? leitura.linhas.length - novas.length : 0;
  const totais = totalizarLinhasNibo(novas);
  const outroLado = novas.filter((l) => (receber ? l.sinalNegativo : !l.sinalNegativo)).length;
  const misturado = novas.some((l) => l.sinalNegativo) && novas.some((l) => !l.sinalNegativo);
  const gravando = progresso !== null && resultado === null;

  function limpar() {
    setArquivo('');
    setLeitura(null);
    setProgresso(null);
    setResultado(null);
  }
  function fechar() {
    limpar();
    onFechar();
  }

  async function escolher(lista: FileList | null) {
    const f = lista?.[0];
    if (escolhedor.current) escolhedor.current.value = '';
    if (!f) return;
    setLendo(true);
    try {
      setLeitura(await escolherArquivoNibo(f));
    } finally {
      setArquivo(f.name);
      setLendo(false);
    }
  }

  async function importar() {
    const lista = novas;
    const puladas = jaGuardadas;
    setProgresso(0);
    const r = await gravarEmLotesDeQuinze(lista, gravar, setProgresso);
    setResultado({ ...r, puladas });
    aoTerminar?.(r.gravadas);
  }

  const rodape = resultado ? (
    <Botao onClick={fechar}>Fechar</Botao>
  ) : leitura && novas.length > 0 ? (
    <>
      <Botao variant="neutral" disabled={gravando} onClick={fechar}>
        Cancelar
      </Botao>
      <Botao disabled={gravando} onClick={() => void importar()}>
        {gravando ? `Gravando ${progresso}/${novas.length}…` : `Importar ${novas.length} lançamento(s)`}
      </Botao>
    </>
  ) : undefined;

  return (
    <Modal open={aberto} onClose={fechar} title={`Importar do NIBO — ${nomeDoLado}`} size="lg" footer={rodape}>
      {resultado ? (
        <div className="space-y-2 text-sm text-slate-700">
          <p className="font-bold text-slate-800">
            {resultado.gravadas} lançamento(s) importado(s)
            {resultado.puladas > 0 && <span className="font-normal"> · {resultado.puladas} já existiam (pulados). </span>}
          </p>
          {resultado.falhas > 0 && <p className="text-red-700">{resultado.falhas} falharam — importe o arquivo de novo: só as que faltam entram.</p>}
          <p className="text-xs text-slate-500">
            Onde encontrá-los: cada um aparece na situação em que veio — o que veio pago fica na aba Pagas/Todas (não na "Em aberto"), no mês da data dele. A DRE e o DFC dos meses importados já somam tudo.
          </p>
        </div>
      ) : !leitura ? (
        <div className="space-y-3 text-sm text-slate-700">
          <p>
            No NIBO: Relatórios → {receber ? 'Contas a receber (ou Contas recebidas)' : 'Contas a pagar (ou Contas pagas)'} → ícone de nuvem (exportar para Excel). Solte o arquivo aqui — nada é gravado antes de você conferir os totais na prévia.
          </p>
          <label className={`flex cursor-pointer flex-col items-center gap-1 rounded-2xl border-2 border-dashed border-slate-300 p-6 text-center ${lendo ? 'esmaecido' : 'hover:bg-slate-50'}`}>
            <span className="font-bold text-indigo-700">{lendo ? 'Lendo…' : 'Escolher a planilha do NIBO'}</span>
            <span className="text-xs text-slate-500">.xlsx, .xls ou .csv</span>
            <input ref={escolhedor} type="file" accept=".xlsx,.xls,.csv" className="sr-only" disabled={lendo} aria-label="Escolher a planilha do NIBO" onChange={(e) => void escolher(e.target.files)} />
          </label>
        </div>
      ) : (
        <div className="space-y-3 text-sm text-slate-700">
          <p className="flex flex-wrap items-center gap-2">
            <span className="font-bold">{arquivo}</span>
            <button type="button" className="text-xs font-bold text-indigo-700 underline" disabled={gravando} onClick={limpar}>
              trocar arquivo
            </button>
          </p>
          {leitura.avisos.map((a) => (
            <p key={a} className="text-xs text-amber-800">
              {a}
            </p>
          ))}
          {novas.length > 0 ? (
            <>
              <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
                <Tile rotulo="Lançamentos" valor={String(totais.qtd)} />
                <Tile rotulo="Total" valor={formatarCentavos(totais.total)} />
                <Tile rotulo={receber ? 'Já recebidos' : 'Já pagos'} valor={formatarCentavos(totais.pagos)} />
                <Tile rotulo="Em aberto" valor={formatarCentavos(totais.abertos)} />
              </div>
              <p className="text-xs text-slate-600">
                Confira o total com o rodapé do relatório no NIBO — bateu, importa.
                {jaGuardadas > 0 && ` · ${jaGuardadas} já importada(s) antes — serão puladas (nada duplica).`}
              </p>
              {misturado && (
                <p className="rounded-xl border border-amber-300 bg-amber-50 p-2 text-xs text-amber-900">
                  O arquivo tem valores positivos E negativos ({outroLado} parecem do outro lado). Tudo aqui entra como {nomeDoLado} — se o arquivo mistura pagar e receber, exporte cada relatório do NIBO e importe na tela certa.
                </p>
              )}
              <table className="w-full text-xs [&_td]:px-2 [&_td]:py-0.5 [&_th]:px-2">
                <thead>
                  <tr className="text-left text-slate-500">
                    <th>Vencimento</th>
                    <th>{receber ? 'Cliente' : 'Fornecedor'}</th>
                    <th>Descrição</th>
                    <th className="text-right">Valor</th>
                    <th>Situação</th>
                  </tr>
                </thead>
                <tbody>
                  {novas.slice(0, PREVIA).map((l) => (
                    <tr key={l.chave} className="border-t border-slate-100">
                      <td>{formatarData(l.vencimentoISO)}</td>
                      <td>{l.contraparte || '—'}</td>
                      <td>{l.descricao}</td>
                      <td className="text-right tabular-nums">{formatarCentavos(l.valorCentavos)}</td>
                      <td>{l.pago ? (receber ? 'Recebido' : 'Pago') : 'Em aberto'}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
              {novas.length > PREVIA && <p className="text-xs text-slate-500">… e mais {novas.length - PREVIA} (todas entram)</p>}
            </>
          ) : (
            leitura.linhas.length > 0 && <p className="font-bold">Todas as {leitura.linhas.length} linhas deste arquivo já foram importadas antes — nada a fazer.</p>
          )}
        </div>
      )}
    </Modal>
  );
}
