import { useMemo } from 'react';
import { useAuth } from '../../../app/auth';
import { blocosVisiveis, cabecalhoDaTv, colunasDoBloco, corEhClara, type ConfiguracaoPainel } from '../../../lib/painel/painelDoInicio';
import { BlocoTudoCompleto } from '../BlocoTudoCompleto';
import { CARTOES_DOS_BLOCOS } from '../cartoesDosBlocos';
import { useChaoDoPainel } from '../contextoDoChao';
import { ResumoDosQuietos } from '../ResumoDosQuietos';
import { useBlocosQuietos } from '../useBlocosQuietos';
import { ControlesDaTv } from './ControlesDaTv';

/** A grade da televisão: título, data e relógio, e os blocos que cabem na TV. */
export function GradeDaTv({ config, nome, marca, fundo }: { config: ConfiguracaoPainel | null; nome: string; marca: string; fundo: string }) {
  const { role } = useAuth();
  const { agora } = useChaoDoPainel();
  const blocos = useMemo(() => blocosVisiveis({ config, papel: role, modo: 'tv' }).filter((b) => CARTOES_DOS_BLOCOS[b.id]), [config, role]);
  const ids = useMemo(() => blocos.map((b) => b.id), [blocos]);
  const quietos = useBlocosQuietos(ids);
  const claro = corEhClara(fundo);
  const { data, hora } = cabecalhoDaTv(agora);
  const texto = claro ? 'text-slate-900' : 'text-slate-100';
  const apagado = claro ? 'text-slate-600' : 'text-slate-400';

  return (
    <div className="space-y-6 p-6">
      <ControlesDaTv claro={claro} />
      <header className={`flex items-end justify-between border-b pb-4 ${claro ? 'border-slate-300' : 'border-slate-700'}`}>
        <div>
          <h1 className="text-4xl font-bold" style={{ color: marca }}>
            {nome || 'Operação'}
          </h1>
          <p className={`text-xl ${apagado}`}>{data}</p>
        </div>
        <p data-relogio-da-tv="" className={`font-mono text-6xl font-bold tabular-nums ${texto}`}>
          {hora}
        </p>
      </header>
      {blocos.length === 0 ? (
        <div className={`py-16 text-center text-2xl ${texto}`}>
          <p>Nenhum bloco escolhido para a televisão.</p>
          <p className={apagado}>Administração → Painel Inicial.</p>
        </div>
      ) : (
        <>
          <div data-grade-do-painel="" className="grid grid-cols-1 gap-6 md:grid-cols-2 xl:grid-cols-3">
            <div className="empty:hidden md:col-span-2 xl:col-span-3">
              <BlocoTudoCompleto />
            </div>
            {blocos.map((b) => {
              const Cartao = CARTOES_DOS_BLOCOS[b.id]!;
              return (
                <div key={b.id} data-bloco={b.id} className={`empty:hidden ${colunasDoBloco(b.formato) === 2 ? 'md:col-span-2' : ''}`}>
                  <Cartao />
                </div>
              );
            })}
          </div>
          <ResumoDosQuietos blocos={blocos} quietos={quietos} tv />
        </>
      )}
    </div>
  );
}
