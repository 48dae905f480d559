import { CartaoDaLimpeza } from './CartaoDaLimpeza';
import { CartaoDoGerador } from './CartaoDoGerador';

/** Dados de demonstração: a limpeza para produção em cima, o gerador embaixo. */
export function GeradorPage() {
  return (
    <div className="flex max-w-3xl flex-col gap-4 p-4 md:p-6">
      <h1 className="text-xl font-bold text-slate-800">Gerador de Dados (Demo)</h1>
      <CartaoDaLimpeza />
      <CartaoDoGerador />
    </div>
  );
}
