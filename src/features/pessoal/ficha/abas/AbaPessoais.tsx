import { validarCpf, validarPis } from '../../../../lib/folha/esocial';
import { mascararCpf, mascararPis } from '../../../../lib/comum/mascaras';
import { CampoRotulado, CampoSelecao } from '../../../../ui/formulario';
import { CampoDaFicha } from '../CampoDaFicha';
import { textoDe, type PropsDaAba } from '../tipos';

const digitos = (v: unknown) => textoDe(v).replace(/\D/g, '');

export function AbaPessoais(p: PropsDaAba) {
  const cpf = digitos(p.form.cpf);
  const pis = digitos(p.form.pis);
  return (
    <div className="grid gap-4 sm:grid-cols-2">
      <CampoDaFicha {...p} campo="nome" rotulo="Nome Completo *" className="sm:col-span-2" />
      <CampoDaFicha {...p} campo="dataNasc" rotulo="Nascimento *" tipo="date" />
      <CampoRotulado label="Estado Civil">
        <CampoSelecao value={textoDe(p.form.estadoCivil)} onChange={(e) => p.mudar({ estadoCivil: e.target.value })}>
          {['Solteiro(a)', 'Casado(a)', 'Divorciado(a)', 'Viúvo(a)'].map((v) => (
            <option key={v} value={v}>
              {v}
            </option>
          ))}
        </CampoSelecao>
      </CampoRotulado>
      <CampoDaFicha
        {...p}
        campo="cpf"
        rotulo="CPF *"
        placeholder="000.000.000-00"
        mascara={mascararCpf}
        numero="digitos"
        dica={cpf.length === 11 && !validarCpf(cpf) ? <span className="font-bold text-amber-700">Dígito não confere — confira o número.</span> : undefined}
      />
      <CampoDaFicha {...p} campo="rg" rotulo="RG *" />
      <CampoDaFicha
        {...p}
        campo="pis"
        rotulo="PIS"
        placeholder="000.00000.00-0"
        mascara={mascararPis}
        numero="digitos"
        dica={pis.length === 11 && !validarPis(pis) ? <span className="font-bold text-amber-700">Dígito não confere — é a rejeição nº 1 do eSocial.</span> : undefined}
      />
      <CampoDaFicha {...p} campo="nomeMae" rotulo="Nome da Mãe" />
    </div>
  );
}
