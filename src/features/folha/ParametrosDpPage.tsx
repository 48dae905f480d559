import { Loader2, Save } from 'lucide-react';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { useAuth } from '../../app/auth';
import { useToast } from '../../ui/avisos';
import { Botao, Cartao, camposValidos } from '../../ui/formulario';
import { EditorRegrasLegais } from './parametros/EditorRegrasLegais';
import { SecaoDadosDaOperadora } from './parametros/SecaoDadosDaOperadora';
import { SecaoIntegracoes } from './parametros/SecaoIntegracoes';
import { SecaoPerfis } from './parametros/SecaoPerfis';
import { SecaoTarifas } from './parametros/SecaoTarifas';
import { SecaoAvisos, SecaoBancoDeHoras, SecaoDepartamentos, SecaoSalarioFamilia, SecaoTolerancias } from './parametros/SecoesDoPonto';
import { useParametrosDp } from './parametros/useParametrosDp';

/** Os parâmetros do DP que as regras de ponto, folha, prazos e VT leem. */
export function ParametrosDpPage() {
  const { copia, alterar, lido, salvando, gravar } = useParametrosDp();
  const navigate = useNavigate();
  const { notify } = useToast();
  const pagina = useRef<HTMLDivElement>(null);
  const props = { copia, alterar };
  // Os departamentos valem para todo o ambiente: o servidor os guarda para o Admin.
  const { role, isSuperAdmin } = useAuth();
  const departamentosSoDoAdmin = !isSuperAdmin && role !== 'Admin';
  // Um número fora dos limites (digitado agora ou já guardado assim) segura a gravação inteira.
  const salvar = () => {
    if (camposValidos(pagina.current)) void gravar();
    else notify('Há número fora dos limites: corrija o campo marcado em vermelho antes de salvar.', 'error');
  };
  return (
    <div ref={pagina} className="mx-auto flex max-w-5xl flex-col gap-4 p-4">
      <header className="flex items-center justify-between gap-3">
        <h1 className="text-xl font-black text-slate-800">Parâmetros de DP</h1>
        <Botao onClick={salvar} disabled={salvando || !lido}>
          {salvando ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> : <Save className="h-4 w-4" aria-hidden="true" />}
          Salvar
        </Botao>
      </header>
      <SecaoDepartamentos {...props} soDoAdmin={departamentosSoDoAdmin} />
      <SecaoTolerancias {...props} />
      <SecaoAvisos {...props} />
      <SecaoBancoDeHoras {...props} />
      <SecaoSalarioFamilia {...props} />
      <EditorRegrasLegais {...props} />
      <Cartao>
        <section aria-label="Encargos patronais e tributos" className="flex flex-col gap-2 text-sm text-slate-600">
          <h2 className="text-base font-black text-slate-800">Encargos patronais e tributos</h2>
          <p>
            Encargos patronais (INSS patronal, FGTS, provisões), regime tributário e retenções ficam no cadastro de cada empresa, em
            Administração → Empresas do Grupo, e só o Admin edita. Esta página guarda os itens do dia a dia do DP.
          </p>
          <p>
            Parâmetro que muda o dinheiro de todos os contratos não é da mesma natureza que a tabela de passagem que sobe dez centavos — por
            isso cada um tem o seu dono.
          </p>
          <Botao variant="neutral" className="self-start" onClick={() => navigate('/app/empresas')}>
            Abrir Empresas do Grupo
          </Botao>
        </section>
      </Cartao>
      <SecaoTarifas {...props} />
      <SecaoIntegracoes {...props} />
      <SecaoPerfis {...props} />
      <SecaoDadosDaOperadora {...props} />
    </div>
  );
}
