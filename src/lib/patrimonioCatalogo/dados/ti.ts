import { OB, data, dinheiro, lista, numero, simNao, texto, tipo } from './montar';

const t = (...a: Parameters<typeof tipo> extends [unknown, ...infer R] ? R : never) => tipo('ti', ...a);

export const TI = [
  t('Access point (Wi-Fi)', 'A', 365, ['access point', 'AP', 'roteador Wi-Fi', 'ponto de acesso'], [
    texto('enderecoIp', 'Endereço IP', 'O IP fixo é como o suporte acessa o equipamento sem ir ao local.'),
    texto('ssid', 'Rede (SSID)', 'O nome da rede é o que o usuário procura quando diz que "não tem Wi-Fi".', OB),
    lista('padraoWifi', 'Padrão Wi-Fi', ['Wi-Fi 4 (n)', 'Wi-Fi 5 (ac)', 'Wi-Fi 6 (ax)'], 'Padrão antigo limita a velocidade de todo mundo no ambiente.'),
    texto('localInstalacao', 'Local de instalação', 'O local diz qual área o sinal cobre.'),
    simNao('alimentadoPoe', 'Alimentado por PoE', 'Se é PoE, o switch desligado derruba o Wi-Fi junto.'),
  ]),
  t('Cabo de rede (patch cord)', 'C', null, ['patch cord', 'cabo de rede', 'cabo RJ45', 'cabo UTP'], [
    lista('categoriaCabo', 'Categoria', ['Cat5e', 'Cat6', 'Cat6A'], 'Cabo de categoria baixa limita a rede a 100 Mbps.', OB),
    numero('comprimentoM', 'Comprimento', 'O comprimento diz onde o cabo serve sem emenda.', { un: 'm' }),
  ], 'consumo'),
  t('Cabo e adaptador de vídeo', 'C', null, ['cabo HDMI', 'adaptador de vídeo', 'cabo VGA', 'conversor'], [
    lista('tipoConexao', 'Conexão', ['HDMI', 'VGA', 'DisplayPort', 'USB-C', 'DVI'], 'A conexão diz se o cabo liga o notebook ao projetor da sala.', OB),
    numero('comprimentoM', 'Comprimento', 'Cabo curto obriga a mudar a mesa de lugar na reunião.', { un: 'm' }),
  ], 'consumo'),
  t('Celular', 'A', 365, ['smartphone', 'telefone celular', 'aparelho celular', 'celular corporativo'], [
    texto('imei', 'IMEI', 'O IMEI bloqueia o aparelho roubado junto à operadora.', OB),
    lista('sistemaOperacional', 'Sistema operacional', ['Windows 11 Pro', 'Windows 10 Pro', 'Linux', 'macOS', 'Android', 'iOS', 'Outro'], 'Sistema sem suporte não recebe correção de segurança.'),
    texto('numeroLinha', 'Número da linha', 'A linha ligada ao aparelho é o que se cancela quando ele some.'),
    simNao('temMdm', 'Gerenciado por MDM', 'Com MDM dá para apagar o aparelho perdido à distância.'),
    texto('colaboradorResponsavel', 'Colaborador responsável', 'O celular é cautelado: precisa de um dono para a devolução.'),
  ]),
  t('Certificado digital', 'A', 365, ['certificado', 'e-CNPJ', 'e-CPF', 'token'], [
    lista('tipoCertificado', 'Tipo', ['A1 (arquivo)', 'A3 (token)', 'A3 (cartão)', 'Nuvem'], 'O tipo diz onde o certificado fica e se pode ser copiado.', OB),
    data('validade', 'Validade', 'VENCE: certificado vencido trava emissão de nota e envio ao eSocial.', OB),
    texto('titular', 'Titular', 'O titular diz quem responde pelo que é assinado com o certificado.', OB),
    texto('quemGuarda', 'Quem guarda', 'Certificado com muita gente assina o que não devia.'),
  ]),
  t('Chip / linha telefônica', 'B', null, ['chip', 'linha', 'linha telefônica', 'SIM card', 'chip de dados'], [
    lista('operadora', 'Operadora', ['Vivo', 'Claro', 'TIM', 'Oi', 'Algar'], 'A operadora diz a quem ligar para bloquear ou trocar a linha.', OB),
    texto('numeroLinha', 'Número da linha', 'O número é o que a operadora pede para bloquear ou portar a linha.', OB),
    texto('iccid', 'ICCID do chip', 'O ICCID identifica o chip quando a linha foi trocada.'),
    lista('plano', 'Plano', ['Voz', 'Dados', 'Voz e dados', 'M2M'], 'O plano diz o que a linha pode fazer e quanto custa.'),
    dinheiro('custoMensalCentavos', 'Custo mensal', 'O custo mensal entra no rateio de telefonia por posto.'),
  ]),
  t('Desktop', 'A', 365, ['computador', 'PC', 'CPU', 'estação de trabalho', 'gabinete'], [
    texto('nomeNaRede', 'Nome na rede (hostname)', 'É por este nome que o suporte acha a máquina no antivírus e no inventário.', OB),
    texto('processador', 'Processador', 'O processador diz se a máquina aguenta o sistema novo.'),
    numero('memoriaRamGb', 'Memória RAM', 'Pouca memória é a queixa de lentidão mais comum.', { un: 'GB' }),
    texto('armazenamento', 'Armazenamento', 'SSD ou HD muda o tempo de trabalho de quem usa.'),
    lista('sistemaOperacional', 'Sistema operacional', ['Windows 11 Pro', 'Windows 10 Pro', 'Linux', 'macOS', 'Android', 'iOS', 'Outro'], 'Sistema sem suporte não recebe correção de segurança.'),
    texto('enderecoIp', 'Endereço IP', 'O IP fixo é como o suporte acessa o equipamento sem ir ao local.'),
    numero('vidaUtilMeses', 'Vida útil', 'A vida útil define a depreciação mensal e quando o bem sai do balanço.', { un: 'meses' }),
  ]),
  t('Docking station', 'C', null, ['dock', 'dockstation', 'replicador de portas', 'hub USB-C'], [
    texto('notebookCompativel', 'Notebook compatível', 'Dock de outra marca pode não carregar o notebook.', OB),
    lista('tipoConexao', 'Conexão', ['USB-C', 'Thunderbolt', 'USB 3.0'], 'A conexão diz quais notebooks funcionam na dock.', OB),
  ]),
  t('Domínio e hospedagem de site', 'B', 365, ['domínio', 'hospedagem', 'site', 'registro.br'], [
    texto('dominio', 'Domínio', 'O domínio é o endereço do site e do e-mail da empresa.', OB),
    data('vencimentoDominio', 'Vencimento do domínio', 'VENCE: domínio vencido tira o site e o e-mail do ar.', OB),
    texto('provedorHospedagem', 'Provedor de hospedagem', 'É a quem ligar quando o site cai.'),
    dinheiro('custoAnualCentavos', 'Custo anual', 'O custo anual entra no orçamento de TI.'),
  ]),
  t('Estabilizador / filtro de linha', 'C', null, ['estabilizador', 'filtro de linha', 'régua de tomadas', 'protetor eletrônico'], [
    numero('potenciaVa', 'Potência', 'Potência abaixo do equipamento desarma o estabilizador.', { ob: true, un: 'VA' }),
    numero('numeroTomadas', 'Tomadas', 'Tomadas a menos viram benjamim e risco de incêndio.', { un: 'un' }),
  ]),
  t('Fonte / carregador', 'C', null, ['carregador', 'fonte', 'carregador de notebook', 'fonte de alimentação'], [
    texto('equipamentoCompativel', 'Equipamento compatível', 'Fonte de outra voltagem queima o notebook.', OB),
    numero('potenciaW', 'Potência', 'Potência abaixo do exigido não carrega o aparelho em uso.', { un: 'W' }),
  ], 'consumo'),
  t('HD externo', 'A', null, ['HD externo', 'disco externo', 'SSD externo', 'HD portátil'], [
    numero('capacidadeTb', 'Capacidade', 'A capacidade diz quanto backup cabe no disco.', { ob: true, un: 'TB' }),
    simNao('criptografado', 'Criptografado', 'HD perdido sem criptografia é vazamento de dados pessoais.'),
    texto('usoPrincipal', 'Uso principal', 'Saber para que serve evita apagar o backup por engano.'),
  ]),
  t('Headset', 'C', null, ['fone de ouvido', 'headset', 'fone com microfone', 'fone USB'], [
    lista('tipoConexao', 'Conexão', ['USB', 'P2', 'Bluetooth', 'USB-C'], 'A conexão diz se o headset liga no ramal, no PC ou no celular.', OB),
    texto('colaboradorResponsavel', 'Colaborador responsável', 'Headset é de uso pessoal: precisa de um dono.'),
  ], 'consumo'),
  t('Impressora', 'B', 180, ['impressora', 'impressora laser', 'impressora jato de tinta'], [
    lista('tecnologiaImpressao', 'Tecnologia', ['Laser mono', 'Laser colorida', 'Jato de tinta', 'Tanque de tinta'], 'A tecnologia diz o suprimento e o custo por página.', OB),
    texto('enderecoIp', 'Endereço IP', 'O IP fixo é como o suporte acessa o equipamento sem ir ao local.'),
    texto('modeloToner', 'Toner ou cartucho', 'Comprar o suprimento errado é dinheiro parado na prateleira.'),
    simNao('contratoLocacao', 'É locada', 'Impressora locada tem manutenção do locador; não chame o técnico avulso.'),
  ]),
  t('Impressora de etiquetas e crachás', 'C', 180, ['impressora de crachá', 'impressora de etiquetas', 'Zebra'], [
    lista('tecnologiaImpressao', 'Tecnologia', ['Térmica direta', 'Transferência térmica', 'Retransferência (crachá)'], 'A tecnologia diz o ribbon e a etiqueta que ela aceita.', OB),
    texto('modeloRibbon', 'Ribbon usado', 'Ribbon errado não imprime ou mancha a etiqueta.'),
    lista('tipoConexao', 'Conexão', ['USB', 'Rede', 'Wi-Fi'], 'A conexão diz de qual computador dá para imprimir.'),
  ]),
  t('Licença de software', 'B', 365, ['licença', 'software', 'assinatura', 'Office', 'antivírus'], [
    texto('produtoLicenciado', 'Produto licenciado', 'Saber o produto evita pagar duas vezes pelo mesmo software.', OB),
    numero('quantidadeLicencas', 'Quantidade de licenças', 'Usar mais cópias que o licenciado é pirataria.', { ob: true, un: 'un' }),
    data('validadeLicenca', 'Validade da licença', 'VENCE: licença vencida trava o programa ou tira o suporte.'),
    dinheiro('custoAnualCentavos', 'Custo anual', 'O custo anual entra no orçamento de TI.'),
  ]),
  t('Link de internet', 'A', null, ['internet', 'link dedicado', 'banda larga', 'fibra', 'link'], [
    texto('provedor', 'Provedor', 'É a quem ligar quando a internet cai.', OB),
    numero('velocidadeMbps', 'Velocidade', 'A velocidade contratada é o que se cobra do provedor quando está lenta.', { ob: true, un: 'Mbps' }),
    texto('designacaoCircuito', 'Designação do circuito', 'O provedor pede este código para abrir chamado.'),
    data('vencimentoContrato', 'Vencimento do contrato', 'VENCE: renovar antes do fim evita a multa e o reajuste automático.'),
    dinheiro('mensalidadeCentavos', 'Mensalidade', 'A mensalidade entra no custo fixo do posto ou da sede.'),
  ]),
  t('Monitor', 'C', null, ['monitor', 'tela', 'display'], [
    numero('polegadasTela', 'Tela', 'O tamanho da tela define o conforto e o que cabe na mesa.', { ob: true, un: 'pol' }),
    lista('tipoConexao', 'Conexão', ['HDMI', 'VGA', 'DisplayPort', 'USB-C'], 'A entrada precisa bater com a saída do computador.'),
  ]),
  t('Nobreak', 'A', 180, ['nobreak', 'UPS', 'no-break'], [
    numero('potenciaVa', 'Potência', 'Potência abaixo da carga desliga tudo no corte de energia.', { ob: true, un: 'VA' }),
    numero('autonomiaMin', 'Autonomia', 'A autonomia diz se dá tempo de salvar e desligar.', { un: 'min' }),
    data('dataTrocaBateria', 'Última troca de bateria', 'A bateria do nobreak dura de dois a três anos.'),
  ]),
  t('Notebook', 'A', 180, ['laptop', 'note', 'máquina', 'computador portátil'], [
    texto('nomeNaRede', 'Nome na rede (hostname)', 'É por este nome que o suporte acha a máquina no antivírus, no domínio e no inventário.', OB),
    texto('processador', 'Processador', 'O processador diz se a máquina ainda aguenta o sistema novo ou já é caso de troca.'),
    numero('memoriaRamGb', 'Memória RAM', 'Pouca memória é a queixa de lentidão mais comum e a mais barata de resolver.', { un: 'GB' }),
    texto('armazenamento', 'Armazenamento', 'Tipo e tamanho do disco: SSD ou HD muda o tempo de trabalho de quem usa.'),
    lista('sistemaOperacional', 'Sistema operacional', ['Windows 11 Pro', 'Windows 11 Home', 'Windows 10 Pro', 'Windows 10 Home', 'Linux', 'macOS', 'Outro'], 'Versão Home não entra no domínio; sistema sem suporte não recebe correção de segurança.'),
    texto('macWifi', 'MAC do Wi-Fi', 'O MAC libera a máquina na rede da empresa e identifica quem acessou o quê.'),
    numero('polegadasTela', 'Tela', 'O tamanho da tela define a mochila, a capa e o monitor extra que a pessoa pede.', { un: 'pol' }),
    simNao('discoCriptografado', 'Disco criptografado', 'Notebook perdido sem criptografia é vazamento de dados pessoais para a LGPD.'),
  ]),
  t('Patch panel', 'C', null, ['patch panel', 'painel de conexão', 'distribuidor de rede'], [
    numero('numeroPortas', 'Portas', 'Portas livres dizem se cabe mais ponto de rede.', { ob: true, un: 'un' }),
    lista('categoriaCabo', 'Categoria', ['Cat5e', 'Cat6', 'Cat6A'], 'A categoria precisa ser a mesma do cabeamento.'),
  ]),
  t('Pendrive', 'C', null, ['pen drive', 'memória USB', 'flash drive'], [
    numero('capacidadeGb', 'Capacidade', 'A capacidade diz o que cabe no pendrive.', { ob: true, un: 'GB' }),
    simNao('criptografado', 'Criptografado', 'Pendrive perdido sem criptografia é vazamento de dados.'),
  ], 'consumo'),
  t('Projetor', 'C', null, ['projetor', 'datashow', 'projetor multimídia'], [
    numero('lumens', 'Luminosidade', 'Pouca luminosidade não aparece em sala clara.', { ob: true, un: 'lm' }),
    numero('horasLampada', 'Horas de lâmpada', 'A lâmpada tem vida útil; as horas dizem quando comprar outra.', { un: 'h' }),
    lista('tipoConexao', 'Conexão', ['HDMI', 'VGA', 'Wi-Fi'], 'A conexão diz se o notebook liga direto no projetor.'),
  ]),
  t('Rack', 'B', 90, ['rack', 'rack de servidor', 'rack de piso'], [
    numero('alturaUs', 'Altura', 'A altura em U diz quanto equipamento ainda cabe.', { ob: true, un: 'U' }),
    simNao('temChave', 'Tem chave', 'Rack aberto deixa qualquer um desligar o servidor.'),
    texto('localInstalacao', 'Local de instalação', 'O local diz onde o técnico vai quando a rede cai.'),
  ]),
  t('Roteador / Firewall', 'A', 365, ['roteador', 'firewall', 'UTM', 'gateway'], [
    texto('enderecoIp', 'Endereço IP', 'O IP fixo é como o suporte acessa o equipamento sem ir ao local.'),
    texto('firmware', 'Versão do firmware', 'Firmware antigo é porta aberta para invasão.'),
    texto('quemTemSenha', 'Quem tem a senha de administrador', 'Senha com ex-funcionário é risco de invasão.', OB),
    simNao('temVpn', 'Tem VPN configurada', 'A VPN é o que deixa o acesso remoto seguro.'),
  ]),
  t('Scanner', 'C', null, ['scanner', 'digitalizador', 'scanner de mesa'], [
    lista('tipoScanner', 'Tipo', ['Mesa', 'Alimentador automático', 'Portátil'], 'O tipo diz quantas páginas dá para digitalizar de uma vez.', OB),
    numero('paginasPorMinuto', 'Velocidade', 'A velocidade diz se o scanner atende o volume do DP.', { un: 'ppm' }),
  ]),
  t('Servidor', 'A', 90, ['servidor', 'servidor físico', 'server'], [
    texto('nomeNaRede', 'Nome na rede (hostname)', 'É por este nome que o suporte acha a máquina no antivírus e no inventário.', OB),
    texto('enderecoIp', 'Endereço IP', 'O IP fixo é como o suporte acessa o equipamento sem ir ao local.'),
    lista('sistemaOperacional', 'Sistema operacional', ['Windows 11 Pro', 'Windows 10 Pro', 'Linux', 'macOS', 'Android', 'iOS', 'Outro'], 'Sistema sem suporte não recebe correção de segurança.'),
    numero('memoriaRamGb', 'Memória RAM', 'Memória abaixo do necessário deixa todos os sistemas lentos.', { un: 'GB' }),
    texto('rotinaBackup', 'Rotina de backup', 'Sem backup testado o servidor é um risco para a empresa toda.', OB),
    data('vencimentoGarantia', 'Vencimento da garantia estendida', 'VENCE: servidor fora da garantia demora dias para ter peça.'),
  ]),
  t('Servidor em nuvem / máquina virtual', 'A', null, ['VM', 'máquina virtual', 'servidor na nuvem', 'instância'], [
    texto('provedor', 'Provedor', 'O provedor diz onde acessar o painel e a fatura.', OB),
    texto('identificadorInstancia', 'Identificador da instância', 'É o código que o provedor pede no chamado.', OB),
    texto('enderecoIp', 'Endereço IP', 'O IP fixo é como o suporte acessa o equipamento sem ir ao local.'),
    dinheiro('custoMensalCentavos', 'Custo mensal', 'Máquina esquecida ligada é fatura alta todo mês.'),
  ]),
  t('Storage / NAS', 'A', 90, ['NAS', 'storage', 'servidor de arquivos'], [
    numero('capacidadeTb', 'Capacidade', 'A capacidade diz quanto backup e arquivo cabem.', { ob: true, un: 'TB' }),
    texto('enderecoIp', 'Endereço IP', 'O IP fixo é como o suporte acessa o equipamento sem ir ao local.'),
    lista('raid', 'RAID', ['RAID 1', 'RAID 5', 'RAID 6', 'RAID 10', 'Sem RAID'], 'Sem RAID um disco queimado perde tudo.'),
  ]),
  t('Switch de rede', 'A', 365, ['switch', 'switch de rede', 'comutador'], [
    numero('numeroPortas', 'Portas', 'Portas livres dizem se cabe mais ponto.', { ob: true, un: 'un' }),
    texto('enderecoIp', 'Endereço IP', 'O IP fixo é como o suporte acessa o equipamento sem ir ao local.'),
    simNao('gerenciavel', 'Gerenciável', 'Switch gerenciável deixa separar a rede das câmeras da rede do escritório.'),
  ]),
  t('TV / painel de monitoramento', 'A', null, ['TV', 'videowall', 'painel de monitoramento', 'televisão'], [
    numero('polegadasTela', 'Tela', 'O tamanho diz quantas telas dá para ver de longe.', { ob: true, un: 'pol' }),
    simNao('usoContinuo', 'Preparada para uso 24 horas', 'TV comum ligada o dia todo queima em poucos meses.'),
  ]),
  t('Tablet', 'B', 365, ['tablet', 'iPad', 'tablet Android'], [
    texto('imei', 'IMEI ou número de série', 'O IMEI bloqueia o aparelho roubado.', OB),
    lista('sistemaOperacional', 'Sistema operacional', ['Windows 11 Pro', 'Windows 10 Pro', 'Linux', 'macOS', 'Android', 'iOS', 'Outro'], 'Sistema sem suporte não recebe correção de segurança.'),
    simNao('temMdm', 'Gerenciado por MDM', 'Com MDM dá para apagar o tablet perdido à distância.'),
    texto('usoPrincipal', 'Uso principal', 'Saber se é de ronda, portaria ou vistoria evita levar o aparelho errado.'),
  ]),
  t('Teclado e mouse', 'C', null, ['teclado', 'mouse', 'kit teclado e mouse'], [
    lista('tipoConexao', 'Conexão', ['USB', 'Sem fio', 'Bluetooth'], 'Sem fio precisa de pilha; com fio não some da mesa.', OB),
    lista('layoutTeclado', 'Layout', ['ABNT2', 'Americano'], 'Layout errado troca acento e cedilha de lugar.'),
  ], 'consumo'),
  t('Telefone IP', 'B', 365, ['telefone IP', 'ramal', 'telefone VoIP'], [
    texto('ramal', 'Ramal', 'O ramal é o que as pessoas discam para falar com o posto.', OB),
    texto('enderecoIp', 'Endereço IP', 'O IP fixo é como o suporte acessa o equipamento sem ir ao local.'),
    texto('macAddress', 'MAC do aparelho', 'O MAC registra o aparelho na central telefônica.'),
  ]),
  t('Webcam', 'C', null, ['câmera web', 'webcam', 'câmera de videoconferência'], [
    numero('resolucaoMp', 'Resolução', 'A resolução diz a qualidade da imagem na reunião.', { ob: true, un: 'MP' }),
    texto('colaboradorResponsavel', 'Colaborador responsável', 'Webcam solta some da mesa; precisa de um dono.'),
  ]),
];
