import { useRef, useState } from 'react';
import { consultarCepComMotivo } from '../../../../data';
import { textoDoCepSemEndereco } from '../../../../lib/comum/endereco';
import { mascararCep } from '../../../../lib/comum/mascaras';
import { CampoDaFicha } from '../CampoDaFicha';
import { textoDe, type PropsDaAba } from '../tipos';

interface Propriedades extends PropsDaAba {
  /** Os valores do formulário no momento da resposta do CEP (só se preenche o que está vazio). */
  lerForm: () => PropsDaAba['form'];
}

export function AbaEndereco(p: Propriedades) {
  const [buscando, setBuscando] = useState(false);
  const [semEndereco, setSemEndereco] = useState<string | null>(null);
  const ultimo = useRef('');

  async function preencherEnderecoPeloCep(cep: string) {
    ultimo.current = cep;
    setBuscando(true);
    setSemEndereco(null);
    try {
      const consulta = await consultarCepComMotivo(cep);
      if (ultimo.current !== cep) return;
      if (!('registro' in consulta)) {
        // CEP que não existe, ou busca fora de alcance: a pessoa precisa saber qual, e que é para digitar.
        setSemEndereco(textoDoCepSemEndereco(consulta.motivo));
        return;
      }
      const r = consulta.registro;
      const atual = p.lerForm();
      const vazio = (k: string) => textoDe(atual[k]).trim() === '';
      const fonte: Record<string, unknown> = r as unknown as Record<string, unknown>;
      const novo: Record<string, string> = {};
      for (const [campo, chave] of [['logradouro', 'logradouro'], ['bairro', 'bairro'], ['cidade', 'localidade'], ['uf', 'uf']] as const) {
        if (vazio(campo) && typeof fonte[chave] === 'string') novo[campo] = fonte[chave] as string;
      }
      if (Object.keys(novo).length > 0) p.mudar(novo);
    } finally {
      setBuscando(false);
    }
  }

  return (
    <div className="grid gap-4 sm:grid-cols-2">
      <CampoDaFicha {...p} campo="tel" rotulo="Telefone" placeholder="(00) 00000-0000" inputMode="tel" />
      <CampoDaFicha {...p} campo="email" rotulo="E-mail" tipo="email" />
      <CampoDaFicha
        {...p}
        mudar={(parcial) => {
          p.mudar(parcial);
          const cep = textoDe(parcial.cep);
          if (cep.replace(/\D/g, '').length === 8) void preencherEnderecoPeloCep(cep);
        }}
        campo="cep"
        rotulo="CEP"
        placeholder="00000-000"
        mascara={mascararCep}
        numero="digitos"
        dica={buscando ? 'buscando o endereço…' : (semEndereco ?? undefined)}
      />
      <CampoDaFicha {...p} campo="logradouro" rotulo="Logradouro" />
      <CampoDaFicha {...p} campo="numero" rotulo="Número" />
      <CampoDaFicha {...p} campo="bairro" rotulo="Bairro" />
      <CampoDaFicha {...p} campo="cidade" rotulo="Cidade" />
      <CampoDaFicha {...p} campo="uf" rotulo="UF" />
    </div>
  );
}
