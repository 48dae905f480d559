import { useParams } from 'react-router';
import { CartaoDaMedicao } from './CartaoDaMedicao';
import { CarregandoPublico, CartaoDeErroPublico } from './CartaoDeErroPublico';
import { PainelDaDecisao } from './PainelDaDecisao';
import { useAtestoMedicao } from './useAtestoMedicao';

/** A medição do mês que o fiscal do cliente confere e atesta (ou contesta) pelo link, sem conta. */
export function AtestoMedicaoPage() {
  const { orgId = '', medicaoId = '', token = '' } = useParams();
  const { medicao, erro, enviar } = useAtestoMedicao(orgId, medicaoId, token);
  if (erro !== null) return <CartaoDeErroPublico mensagem={erro} />;
  if (!medicao) return <CarregandoPublico />;
  return (
    <main className="min-h-screen bg-slate-100 px-3 py-6">
      <div className="mx-auto max-w-lg space-y-4">
        <CartaoDaMedicao medicao={medicao} />
        {/* A chave zera o formulário quando o link muda. */}
        <PainelDaDecisao key={`${orgId}/${medicaoId}/${token}`} medicao={medicao} enviar={enviar} />
      </div>
    </main>
  );
}

export default AtestoMedicaoPage;
