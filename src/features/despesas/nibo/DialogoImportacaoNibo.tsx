import { useMemo, useState } from 'react';
import { lerPastaDeTrabalho } from '../../../data/arquivos';
import { formatarCentavos, formatarData } from '../../../lib/formatos';
import { AVISO_ARQUIVO_ILEGIVEL, lerPlanilhaNibo, totalizarLinhasNibo, type LeituraNibo, type LinhaImportada } from '../../../lib/importacaoDestino';
import { Botao, Modal } from '../../../ui/formulario';

interface Propriedades {
  aberto: boolean;
  onFechar: () => void;
  lado: 'pagar' | 'receber';
  chavesExistentes: ReadonlySet<string>;
  gravar: (linha: LinhaImportada) => Promise<unknown>;
  aoTerminar?: (gravadas: number) => void;
}

const LOTE = 15;
const PREVIA = 40;

/** Lê a exportação do NIBO, mostra a prévia sem as linhas já guardadas e grava de 15 em 15. */
export function DialogoImportacaoNibo({ aberto, onFechar, lado, chavesExistentes, gravar, aoTerminar }: Propriedades) {
  const [arquivo, setArquivo] = useState<string | null>(null);
  const [leitura, setLeitura] = useState<LeituraNibo | null>(null);
  const [lendo, setLendo] = useState(false);
  const [progresso, setProgresso] = useState<number | null>(null);
  const [resultado, setResultado] = useState<{ gravadas: number; falharam: number; puladas: number } | null>(null);
  const pagar = lado === 'pagar';
  const rotuloDoLado = pagar ? 'Contas a Pagar' : 'Contas a Receber';
  const novas = useMemo(() => (leitura?.linhas ?? []).filter((l) => !chavesExistentes.has(l.chave)), [leitura, chavesExistentes]);
  const jaGuardadas = (leitura?.linhas.length ?? 0) - novas.length;
  const totais = totalizarLinhasNibo(novas);
  const gravando = progresso !== null && resultado === null;

  function limpar() {
    setArquivo(null);
    setLeitura(null);
    setResultado(null);
    setProgresso(null);
  }
  function fechar() {
    limpar();
    onFechar();
  }
  async function escolher(f: File | undefined) {
    if (!f) return;
    setLendo(true);
    try {
      const pasta = await lerPastaDeTrabalho(await f.arrayBuffer(), 'valores');
      setLeitura(lerPlanilhaNibo(pasta.linhas));
    } catch {
      setLeitura({ linhas: [], avisos: [AVISO_ARQUIVO_ILEGIVEL], colunas: lerPlanilhaNibo([]).colunas });
    } finally {
      setArquivo(f.name);
      setLendo(false);
    }
  }
  async function importar() {
    const fila = [...novas];
    let gravadas = 0;
    let falharam = 0;
    setProgresso(0);
    for (let i = 0; i < fila.length; i += LOTE) {
      const r = await Promise.allSettled(fila.slice(i, i + LOTE).map((l) => gravar(l)));
      for (const x of r) {
        if (x.status === 'fulfilled') gravadas++;
        else falharam++;
      }
      setProgresso(Math.min(fila.length, i + LOTE));
    }
    setResultado({ gravadas, falharam, puladas: jaGuardadas });
    aoTerminar?.(gravadas);
  }

  const positivosENegativos = novas.some((l) => l.sinalNegativo) && novas.some((l) => !l.sinalNegativo);
  const doOutroLado = novas.filter((l) => (pagar ? !l.sinalNegativo : l.sinalNegativo)).length;
  const rodape = resultado ? (
    <Botao onClick={fechar}>Fechar</Botao>
  ) : novas.length > 0 ? (
    <>
      <Botao variant="neutral" onClick={fechar} disabled={gravando}>
        Cancelar
      </Botao>
      <Botao onClick={() => void importar()} disabled={gravando}>
        {gravando ? `Gravando ${progresso}/${novas.length}…` : `Importar ${novas.length} lançamento(s)`}
      </Botao>
    </>
  ) : undefined;

  return (
    <Modal open={aberto} onClose={fechar} title={`Importar do NIBO — ${rotuloDoLado}`} size="lg" footer={rodape}>
      {resultado ? (
        <div className="space-y-2 text-sm text-slate-700">
          <p className="font-bold">{resultado.gravadas} lançamento(s) importado(s)</p>
          {(resultado.puladas > 0 || resultado.falharam > 0) && (
            <p>
              {resultado.puladas > 0 && `${resultado.puladas} já existiam (pulados). `}
              {resultado.falharam > 0 && `${resultado.falharam} falharam — importe o arquivo de novo: só as que faltam entram.`}
            </p>
          )}
          <p className="text-xs text-slate-500">
            Onde encontrá-los: cada um aparece na situação em que veio — o que veio pago fica na aba Pagas/Todas (não na "Em aberto"), no mês da data dele. A DRE e o DFC dos meses importados já somam tudo.
          </p>
        </div>
      ) : !leitura ? (
        <div className="space-y-3 text-sm text-slate-700">
          <p>
            No NIBO: Relatórios → {pagar ? 'Contas a pagar (ou Contas pagas)' : 'Contas a receber (ou Contas recebidas)'} → ícone de nuvem (exportar para Excel). Solte o arquivo aqui — nada é gravado antes de você conferir os totais na prévia.
          </p>
          <label className="flex cursor-pointer flex-col items-center gap-1 rounded-xl border-2 border-dashed border-slate-300 p-6 text-center">
            <span className="font-bold text-indigo-700">{lendo ? 'Lendo…' : 'Escolher a planilha do NIBO'}</span>
            <span className="text-xs text-slate-500">.xlsx, .xls ou .csv</span>
            <input type="file" accept=".xlsx,.xls,.csv" className="sr-only" disabled={lendo} aria-label="Escolher a planilha do NIBO" onChange={(e) => void escolher(e.target.files?.[0])} />
          </label>
        </div>
      ) : (
        <div className="space-y-3 text-sm text-slate-700">
          <p>
            <b>{arquivo}</b>{' '}
            <button type="button" className="text-xs font-bold text-indigo-700 underline" onClick={limpar} disabled={gravando}>
              trocar arquivo
            </button>
          </p>
          {leitura.avisos.map((a, i) => (
            <p key={i} className="text-xs text-amber-800">
              {a}
            </p>
          ))}
          {novas.length > 0 ? (
            <>
              <div className="grid grid-cols-4 gap-2">
                {[
                  ['Lançamentos', String(totais.qtd)],
                  ['Total', formatarCentavos(totais.total)],
                  [pagar ? 'Já pagos' : 'Já recebidos', formatarCentavos(totais.pagos)],
                  ['Em aberto', formatarCentavos(totais.abertos)],
                ].map(([r, v]) => (
                  <div key={r} className="rounded-lg bg-slate-50 p-2">
                    <p className="text-xs font-bold text-slate-500 uppercase">{r}</p>
                    <p className="font-black">{v}</p>
                  </div>
                ))}
              </div>
              <p className="text-xs">
                Confira o total com o rodapé do relatório no NIBO — bateu, importa.
                {jaGuardadas > 0 && ` · ${jaGuardadas} já importada(s) antes — serão puladas (nada duplica).`}
              </p>
              {positivosENegativos && (
                <p className="rounded-lg bg-amber-50 p-2 text-xs text-amber-900">
                  O arquivo tem valores positivos E negativos ({doOutroLado} parecem do outro lado). Tudo aqui entra como {rotuloDoLado} — se o arquivo mistura pagar e receber, exporte cada relatório do NIBO e importe na tela certa.
                </p>
              )}
              <table className="w-full text-xs">
                <thead>
                  <tr className="text-left text-slate-500">
                    <th>Vencimento</th>
                    <th>{pagar ? 'Fornecedor' : 'Cliente'}</th>
                    <th>Descrição</th>
                    <th className="text-right">Valor</th>
                    <th className="pl-3">Situação</th>
                  </tr>
                </thead>
                <tbody>
                  {novas.slice(0, PREVIA).map((l) => (
                    <tr key={l.chave} className="border-t border-slate-100">
                      <td>{formatarData(l.vencimentoISO)}</td>
                      <td>{l.contraparte || '—'}</td>
                      <td>{l.descricao}</td>
                      <td className="text-right">{formatarCentavos(l.valorCentavos)}</td>
                      <td className="pl-3">{l.pago ? (pagar ? 'Pago' : 'Recebido') : 'Em aberto'}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
              {novas.length > PREVIA && <p className="text-xs text-slate-500">… e mais {novas.length - PREVIA} (todas entram)</p>}
            </>
          ) : leitura.linhas.length > 0 ? (
            <p className="font-bold">Todas as {leitura.linhas.length} linhas deste arquivo já foram importadas antes — nada a fazer.</p>
          ) : null}
        </div>
      )}
    </Modal>
  );
}
