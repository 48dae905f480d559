import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { CampoSelecao } from '../../../ui/formulario';
import type { ComoAchou } from './regrasDaTela';

interface Propriedades {
  conta: ContaFinanceira | null;
  como: ComoAchou | null;
  ativas: readonly ContaFinanceira[];
  escolhidaId: string;
  aoEscolher: (id: string) => void;
  foraDaEmpresa: number;
  nomeDaEmpresa: string | null;
  /** Banco e conta escritos no arquivo, quando ele traz. */
  doArquivo: string | null;
}

const FIM: Record<ComoAchou, string> = {
  reconhecida: ' — reconhecida pelo número da conta que veio no arquivo.',
  unica: ' — a única conta cadastrada.',
  escolhida: '.',
};

/** De qual conta é o extrato, e a escolha quando o arquivo não diz. */
export function BarraDaConta({ conta, como, ativas, escolhidaId, aoEscolher, foraDaEmpresa, nomeDaEmpresa, doArquivo }: Propriedades) {
  return (
    <section
      aria-label="Conta do extrato"
      className={`space-y-2 rounded-xl border px-4 py-3 text-sm ${conta ? 'border-slate-200 bg-white text-slate-700' : 'border-amber-300 bg-amber-50 text-amber-900'}`}
    >
      {conta && como ? (
        <p>
          Extrato de <strong>{conta.apelido}</strong>
          {FIM[como]}
          {como !== 'reconhecida' && doArquivo ? ` O arquivo traz ${doArquivo}.` : ''} As baixas feitas aqui ficam carimbadas nela.
          {foraDaEmpresa > 0 && (
            <>
              {' '}
              {foraDaEmpresa} título(s) de outra empresa do grupo ficaram fora dos candidatos — esta conta é de <strong>{nomeDaEmpresa || 'uma empresa'}</strong>.
            </>
          )}
        </p>
      ) : (
        <p>
          <strong>De qual conta é este extrato?</strong>{' '}
          {doArquivo
            ? `O arquivo traz ${doArquivo}, que não bate com nenhuma conta cadastrada — escolha a conta; ela guarda esse número e a próxima importação a reconhece sozinha.`
            : 'O arquivo não diz — e sem isso as baixas ficariam sem conta, o saldo não teria onde entrar e a próxima importação não saberia o que já foi conciliado.'}
        </p>
      )}
      {como !== 'reconhecida' && ativas.length > 1 && (
        <CampoSelecao aria-label="Conta do extrato" value={escolhidaId} onChange={(e) => aoEscolher(e.target.value)} className="max-w-md normal-case">
          <option value="">-- escolha a conta --</option>
          {ativas.map((c) => (
            <option key={c.id} value={c.id}>
              {[c.apelido, c.banco, c.conta].filter(Boolean).join(' · ')}
            </option>
          ))}
        </CampoSelecao>
      )}
    </section>
  );
}
