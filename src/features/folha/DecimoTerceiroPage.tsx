import { Download } from 'lucide-react';
import { useState } from 'react';
import { baixarCsv } from '../../data/arquivos';
import { avisoDeProjecaoDoDecimo, competenciaDoArquivoDoDecimo, csvDoDecimoTerceiro } from '../../lib/folha/decimoTerceiro';
import type { LinhaDoDecimo } from '../../lib/folha/decimoTerceiro';
import { nomeDoArquivoFolhaContador } from '../../lib/folha/exportacaoContador';
import { formatarCentavos, hojeIso } from '../../lib/comum/formatos';
import { useToast } from '../../ui/avisos';
import { AvisoDeFalhaDeCarga } from '../../ui/AvisoDeFalhaDeCarga';
import { DataTable, type ColunaDaTabela } from '../../ui/DataTable';
import { Botao, CampoInteiro } from '../../ui/formulario';
import { useDecimoTerceiro } from './useDecimoTerceiro';

const dinheiro = (key: string, header: string, valor: (l: LinhaDoDecimo) => number): ColunaDaTabela<LinhaDoDecimo> => ({
  key,
  header,
  sortable: true,
  align: 'right',
  accessor: valor,
  render: (l) => <span className="tabular-nums">{formatarCentavos(valor(l))}</span>,
});

const COLUNAS: ColunaDaTabela<LinhaDoDecimo>[] = [
  {
    key: 'nome',
    header: 'Colaborador',
    sortable: true,
    accessor: (l) => String(l.func.nome ?? ''),
    render: (l) => (
      <div>
        <p className="font-semibold text-slate-800">{l.func.nome}</p>
        <p className="text-xs text-slate-500">{l.func.cargo?.trim() || 'S/ cargo'}</p>
      </div>
    ),
  },
  {
    key: 'avos',
    header: 'Avos',
    sortable: true,
    align: 'center',
    accessor: (l) => l.avos,
    render: (l) => <span className={l.avos < 12 ? 'rounded-full bg-amber-100 px-2 font-bold text-amber-800' : ''}>{l.avos}/12</span>,
  },
  dinheiro('bruto', '13º bruto', (l) => l.brutoCentavos),
  dinheiro('primeira', '1ª parcela', (l) => l.primeiraParcelaCentavos),
  dinheiro('impostos', 'INSS + IRRF', (l) => l.inssCentavos + l.irrfCentavos),
  dinheiro('segunda', '2ª parcela', (l) => l.segundaParcelaCentavos),
];

function Total({ rotulo, valor }: { rotulo: string; valor: number }) {
  return (
    <div className="rounded-2xl border border-slate-200 bg-white p-4">
      <p className="text-xs text-slate-500">{rotulo}</p>
      <p className="text-xl font-semibold text-slate-800 tabular-nums">{formatarCentavos(valor)}</p>
    </div>
  );
}

/** O 13º salário do ano por pessoa, em duas parcelas, com os totais e o CSV. */
export function DecimoTerceiroPage() {
  const [ano, setAno] = useState(() => new Date().getFullYear());
  const { linhas: calculadas, totais, semMedia, falha, carregando } = useDecimoTerceiro(ano);
  // Lista que não chegou não vira total: sem ela, nada de números nem de CSV.
  const linhas = falha ? [] : calculadas;
  const { notify } = useToast();
  // O ano em curso mostra a conta de dezembro: o aviso diz que é projeção e quanto o ano já deu.
  const projecao = avisoDeProjecaoDoDecimo(ano, hojeIso());

  // Vazio ou fora dos limites mantém o ano anterior (o campo mostra o erro).
  function mudarAno(n: number | null) {
    if (n !== null && Number.isInteger(n) && n >= 2020 && n <= 2100) setAno(n);
  }

  function exportar() {
    baixarCsv(csvDoDecimoTerceiro(ano, linhas, totais), nomeDoArquivoFolhaContador(competenciaDoArquivoDoDecimo(ano), 'decimo-terceiro'));
    notify('Arquivo do 13º baixado.');
  }

  return (
    <div className="mx-auto flex max-w-6xl flex-col gap-4 p-4">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <div className="flex items-center gap-3">
          <h1 className="text-xl font-black text-slate-800">13º Salário</h1>
          <CampoInteiro
            plain
            noGrouping
            aria-label="Ano"
            min={2020}
            max={2100}
            required
            value={ano}
            onChangeValue={mudarAno}
            className="w-24 rounded-xl border border-slate-300 px-3 py-1.5 text-sm"
          />
        </div>
        <Botao onClick={exportar} disabled={linhas.length === 0}>
          <Download className="h-4 w-4" aria-hidden="true" />
          Exportar
        </Botao>
      </header>
      <p className="text-sm text-slate-600">
        <strong>1ª parcela até 30/11</strong> (metade, sem desconto nenhum) e <strong>2ª até 20/12</strong>, com o INSS e o IRRF inteiros. Os dois
        impostos são calculados <strong>em separado</strong> do salário do mês — somar as bases descontaria bem mais do que o devido.
      </p>
      {projecao ? (
        <p aria-label="Projeção" className="rounded-xl border border-sky-200 bg-sky-50 p-3 text-sm text-sky-900">
          {projecao}
        </p>
      ) : null}
      {falha ? <AvisoDeFalhaDeCarga frase={falha} /> : null}
      {linhas.length > 0 ? (
        <section aria-label="Totais" className="grid grid-cols-2 gap-3 md:grid-cols-4">
          <Total rotulo="13º bruto" valor={totais.bruto} />
          <Total rotulo="1ª parcela (nov)" valor={totais.primeira} />
          <Total rotulo="2ª parcela (dez)" valor={totais.segunda} />
          <Total rotulo="FGTS a recolher" valor={totais.fgts} />
        </section>
      ) : null}
      {!falha && semMedia > 0 ? (
        <p role="alert" className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
          <strong>{semMedia} pessoa(s) sem média de variáveis no ano.</strong> Se alguém trabalhou à noite ou fez hora extra e o ponto não registrou, o
          13º dessa pessoa está saindo a menos — e o erro é silencioso.
        </p>
      ) : null}
      {falha ? null : <DataTable columns={COLUNAS} data={linhas} getRowId={(l) => l.func.id} pageSize={10} emptyMessage={carregando ? `Calculando o 13º de ${ano}…` : `Ninguém com avos de 13º em ${ano}.`} />}
      <p className="text-xs text-slate-500">
        Quem foi desligado no ano aparece com os avos proporcionais. A média das horas extras e do adicional noturno é apurada dos pontos do próprio ano.
      </p>
    </div>
  );
}
