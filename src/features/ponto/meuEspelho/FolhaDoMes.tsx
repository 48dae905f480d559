import { useMemo } from 'react';
import { useCollection, where } from '../../../data';
import type { ApuracaoDoMes } from '../../../lib/pessoal/frequencia';
import { linhasDasMarcacoes, saldoDoMes, tituloDoMes } from '../../../lib/ponto/meuPonto';
import { formatarSaldo } from '../../../lib/ponto/ponto';
import { CalendarioFrequencia } from '../frequencia/CalendarioFrequencia';
import { DonutPresenca } from '../frequencia/DonutPresenca';
import { useApuracaoDoMes } from '../celular/useApuracaoDoMes';
import type { BatidaLida } from '../tipos';
import type { PessoaDoEspelho } from './cicloDoEspelho';

interface Propriedades {
  pessoa: PessoaDoEspelho;
  /** AAAA-MM fixado ao abrir a página. */
  competencia: string;
  aoVoltar: () => void;
}

function BlocoDeContagem({ valor, rotulo }: { valor: string; rotulo: string }) {
  return (
    <div className="rounded-xl bg-slate-800 p-2 text-center">
      <p className="text-xl font-black">{valor}</p>
      <p className="text-[11px] text-slate-300">{rotulo}</p>
    </div>
  );
}

/** O anel, as contagens, o saldo e o calendário do mês apurado. */
function ContasDoMes({ apuracao, ano, mes }: { apuracao: ApuracaoDoMes; ano: number; mes: number }) {
  const saldo = saldoDoMes(apuracao.saldoMin);
  const contagens = [
    { rotulo: 'Presenças', valor: String(apuracao.presentes) },
    { rotulo: 'Atrasos', valor: String(apuracao.atrasos) },
    { rotulo: 'Faltas', valor: String(apuracao.faltas) },
    { rotulo: 'Faltas Justif.', valor: String(apuracao.atestados) },
    { rotulo: 'Abonos', valor: String(apuracao.abonos) },
    { rotulo: 'Horas trab.', valor: formatarSaldo(apuracao.horasTrabalhadasMin) },
  ];
  return (
    <>
      <div className="flex flex-wrap items-center gap-4">
        <div className="rounded-2xl bg-white p-2">
          <DonutPresenca freq={apuracao} />
        </div>
        <div className="grid flex-1 grid-cols-3 gap-2">
          {contagens.map((c) => (
            <BlocoDeContagem key={c.rotulo} {...c} />
          ))}
        </div>
      </div>
      <p className="rounded-xl bg-slate-800 p-3">
        Banco de horas (saldo do mês): <b className={saldo.positivo ? 'text-emerald-400' : 'text-red-400'}>{saldo.texto}</b>
      </p>
      <div className="w-full max-w-xl self-center rounded-2xl bg-white p-3">
        <CalendarioFrequencia freq={apuracao} ano={ano} mes={mes} />
      </div>
    </>
  );
}

/** O mês da pessoa identificada: anel, contagens, saldo, calendário e as batidas. */
export function FolhaDoMes({ pessoa, competencia, aoVoltar }: Propriedades) {
  const pontos = useCollection<BatidaLida>('pontos', where('funcionarioId', '==', pessoa.id)).data;
  const { apuracao, doMes, ano, mes, erro } = useApuracaoDoMes({ funcionarioId: pessoa.id, competencia, pontos });
  const linhas = useMemo(() => linhasDasMarcacoes(doMes), [doMes]);

  return (
    <section className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-4" aria-label="Espelho do mês">
      <div className="flex items-center justify-between">
        <button type="button" onClick={aoVoltar} className="rounded border border-slate-500 px-4 py-2">
          Voltar
        </button>
        <div className="text-right">
          <p className="text-2xl font-black">{pessoa.nome}</p>
          <p className="text-slate-300">{tituloDoMes(ano, mes)}</p>
        </div>
      </div>
      {apuracao ? (
        <ContasDoMes apuracao={apuracao} ano={ano} mes={mes} />
      ) : (
        <p role="status" className={`rounded-xl bg-slate-800 p-3 ${erro ? 'text-red-300' : 'text-slate-300'}`}>
          {erro ?? 'Calculando o seu mês...'}
        </p>
      )}
      <div>
        <h2 className="mb-2 font-bold">Marcações do mês</h2>
        {linhas.length === 0 ? (
          <p className="text-slate-400">Nenhuma marcação neste mês.</p>
        ) : (
          <ul className="divide-y divide-slate-700 rounded-xl bg-slate-800">
            {linhas.map((l) => (
              <li key={l.id} className="flex justify-between gap-2 px-3 py-2 text-sm">
                <span>{l.quando}</span>
                <span className="flex-1 text-center">{l.tipo}</span>
                <span className="font-mono text-slate-400">{l.nsr ?? ''}</span>
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
