import { useMemo } from 'react';
import { blocosVisiveis, colunasDoBloco, type ConfiguracaoPainel } from '../../../lib/painel/painelDoInicio';
import { BlocoTudoCompleto } from '../BlocoTudoCompleto';
import { CARTOES_DOS_BLOCOS } from '../cartoesDosBlocos';
import { ResumoDosQuietos } from '../ResumoDosQuietos';
import { useBlocosQuietos } from '../useBlocosQuietos';

/** A grade do painel da tela: só os blocos que já têm cartão, na ordem do ambiente. */
export function GradeDoPainel({ config, papel }: { config: ConfiguracaoPainel | null; papel: string | null }) {
  const blocos = useMemo(() => blocosVisiveis({ config, papel, modo: 'tela' }).filter((b) => CARTOES_DOS_BLOCOS[b.id]), [config, papel]);
  const ids = useMemo(() => blocos.map((b) => b.id), [blocos]);
  const quietos = useBlocosQuietos(ids);

  if (blocos.length === 0) {
    return <p className="rounded-lg border border-dashed border-slate-300 p-6 text-center text-slate-500">Nenhum bloco escolhido para esta tela. Administração → Painel Inicial.</p>;
  }
  return (
    <>
      <div data-grade-do-painel="" className="grid grid-cols-1 gap-4 lg:grid-cols-2">
        <div className="empty:hidden lg:col-span-2">
          <BlocoTudoCompleto />
        </div>
        {blocos.map((b) => {
          const Cartao = CARTOES_DOS_BLOCOS[b.id]!;
          return (
            <div key={b.id} data-bloco={b.id} className={`empty:hidden ${colunasDoBloco(b.formato) === 2 ? 'lg:col-span-2' : ''}`}>
              <Cartao />
            </div>
          );
        })}
      </div>
      <ResumoDosQuietos blocos={blocos} quietos={quietos} tv={false} />
    </>
  );
}
