import { estiloDe } from './estiloDoStatus';

/** O ponto colorido da situação de hoje; pulsa enquanto há o que ver. */
export function IndicadorStatusHoje({ status }: { status: string }) {
  const estilo = estiloDe(status);
  const titulo = `Hoje: ${estilo.label}`;
  return <span role="img" aria-label={titulo} title={titulo} className={`inline-block h-2.5 w-2.5 rounded-full ${estilo.dot} ${status === 'neutro' ? '' : 'animate-pulse'}`} />;
}
